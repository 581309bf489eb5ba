// The parts of the engine and how they hang together: the stored tasks with
// their worker, the models, the folders, link import, the machine's figures
// and the event stream, each handed the others it needs, and the route table
// over all of them.
import { makeId } from "../common/catalogue/make-id.ts";
import { findModel } from "../common/models/model-lookup.ts";
import type { DemoTaskContext } from "../common/tasks/task-context.ts";
import type { EngineConfig } from "./engine-config.ts";
import type { EngineDatabase } from "./engine-document.ts";
import type { EngineLog } from "./engine-log.ts";
import { EventHub, type EngineEvent } from "./events/event-hub.ts";
import { EngineFolders } from "./folders/engine-folders.ts";
import { ModelCatalogue } from "./models/model-catalogue.ts";
import type { EngineRoute } from "./route-table.ts";
import { directoriesRoutes } from "./routes/directories-route.ts";
import { eventsRoutes } from "./routes/events-route.ts";
import { filesRoutes } from "./routes/files-route.ts";
import { healthRoutes, standInVersion } from "./routes/health-route.ts";
import { modelsRoutes } from "./routes/models-route.ts";
import { systemRoutes } from "./routes/system-route.ts";
import { tasksRoutes } from "./routes/tasks-route.ts";
import { urlsRoutes } from "./routes/urls-route.ts";
import { UsageSampler } from "./system/usage-sampler.ts";
import { removeOutputFiles, writeTaskOutputs } from "./tasks/output-writer.ts";
import { TaskRunner } from "./tasks/task-runner.ts";
import { TaskService } from "./tasks/task-service.ts";
import { checkedSource } from "./tasks/task-source.ts";
import { TaskStore } from "./tasks/task-store.ts";
import { fetchToFile } from "./urls/fetch-to-file.ts";
import { UrlImport } from "./urls/url-import.ts";

export interface EngineServices {
  routes: EngineRoute[];
  /** Stops every timer, worker and download, so nothing changes after the server has closed. */
  stop(): void;
}

/**
 * Builds the parts in order of need: the hub, store, models and folders come first, then the
 * runner, which the task service takes, and then link import, which creates its tasks through that
 * service. Creating them also starts the worker if tasks are waiting, so call it only when the
 * engine is to run.
 */
export function createEngineServices(config: EngineConfig, database: EngineDatabase, log: EngineLog): EngineServices {
  const hub = new EventHub();
  const store = new TaskStore(database, log);
  const models = new ModelCatalogue(database, log);
  const folders = new EngineFolders(database, log, config.folders);
  // The lookup reads the catalogue at each call, so tasks see its present state and not a copy
  // from the start.
  const context: DemoTaskContext = { random: Math.random, now: Date.now, makeId, findModel: (id) => findModel(models.models, id) };
  // The folder is asked for at each use, so a newly chosen output folder counts without a restart.
  // The store keeps the folder of each task by id, which lets a re-run find its earlier one.
  const outputFolders = {
    outputDir: () => folders.folder("outputDir"),
    previousFolder: (id: string) => store.outputFolder(id),
    remember: (id: string, folder: string) => store.setOutputFolder(id, folder),
  };
  const publish = (event: EngineEvent) => hub.publish(event);

  const runner = new TaskRunner({
    store,
    context,
    publish,
    writeOutputs: (task) => writeTaskOutputs(task, outputFolders),
    // Deletion goes by the folder remembered for the task, not the current output folder, which
    // may have changed since the files were written.
    discardOutputs: (task) => removeOutputFiles(task.outputs, store.outputFolder(task.id)),
    log,
  });
  const tasks = new TaskService({
    store,
    runner,
    context,
    // Passed as a function for the same reason as the lookup above: the service reads the current
    // list each time.
    models: () => models.models,
    publish,
    checkSource: checkedSource,
    // Narrows the task's outputs to the one asked for; an id that matches none leaves an empty
    // list.
    removeOutputFiles: (task, outputId) =>
      removeOutputFiles(
        task.outputs.filter((output) => output.id === outputId),
        store.outputFolder(task.id),
      ),
  });
  const urls = new UrlImport({
    publish,
    // The task service reports a refusal as a value, while link import expects a task, so a
    // refusal is turned into an exception here.
    createTask: async (request) => {
      const created = await tasks.create(request);
      if (!created.ok) throw new Error(created.error);
      return created.value;
    },
    downloadDir: () => folders.folder("downloadDir"),
    fetchFile: fetchToFile,
    log,
  });
  // Tasks that were waiting, or were taken up again after a restart, go on by themselves.
  runner.ensureTicker();

  // The file routes get a function, so a task created later has its files served without
  // rebuilding the table.
  const routes = [
    ...healthRoutes,
    ...tasksRoutes(tasks),
    ...modelsRoutes(models),
    ...directoriesRoutes(folders),
    ...urlsRoutes(urls),
    ...systemRoutes({ usage: new UsageSampler(), engineFolder: config.engineFolder, engineVersion: standInVersion }),
    ...filesRoutes(() => store.list()),
    ...eventsRoutes(hub),
  ];
  return {
    routes,
    // Ends the work behind the routes only; the event hub and the server are left alone.
    stop() {
      runner.stop();
      tasks.stop();
      models.stop();
      urls.cancel();
    },
  };
}
