// The task requests: list, create, the four actions on one task, deleting one
// output and removing a task. Task ids reach the handlers as path segments.
import { engineMethods, enginePaths, outputDeletePath, taskActionPath, taskItemPath, type TaskAction } from "../../common/engine-api/routes.ts";
import { sendOutcome, type ItemOutcome } from "../item-outcome.ts";
import { readJsonBody, type Parsed } from "../request-body.ts";
import { sendJson, sendOk, sendRefusal, type EngineRoute, type RouteContext } from "../route-table.ts";
import { parseCreateRequest, parseRangeRequest, parseRerunRequest, parseStartRequest } from "../tasks/task-requests.ts";
import type { TaskService } from "../tasks/task-service.ts";

/**
 * These names become the keys in `params`, so they must match the `params.taskId` and
 * `params.outputId` reads in the handlers.
 */
const taskId = ":taskId";
const outputId = ":outputId";

/** A POST on one task whose body is checked by `parse` and then applied. */
function taskAction<T>(action: TaskAction, parse: (body: unknown) => Parsed<T>, apply: (id: string, value: T) => ItemOutcome): EngineRoute {
  return {
    method: engineMethods.write,
    path: taskActionPath(taskId, action),
    async handle({ request, response, params }: RouteContext) {
      // The body is read for each of these actions, also for cancel, whose `noBody` then ignores
      // what it held.
      const parsed = parse(await readJsonBody(request));
      // A body that fails `parse` is refused with 400 before `apply` runs, so the task service
      // only gets parsed values. Whether the task exists is for `apply` to say, through its
      // outcome.
      if (!parsed.ok) sendRefusal(response, 400, parsed.error);
      else sendOutcome(response, apply(params.taskId as string, parsed.value), "task");
    },
  };
}

/**
 * Lets cancel share `taskAction` with the actions that do take a body: it accepts whatever was
 * sent and hands on undefined.
 */
const noBody = (): Parsed<undefined> => ({ ok: true, value: undefined });

export function tasksRoutes(tasks: TaskService): EngineRoute[] {
  return [
    {
      method: engineMethods.read,
      path: enginePaths.tasks,
      handle: ({ response }) => sendJson(response, 200, tasks.list()),
    },
    {
      method: engineMethods.write,
      path: enginePaths.tasks,
      async handle({ request, response }) {
        const parsed = parseCreateRequest(await readJsonBody(request));
        // A failed parse passes through in the same shape as a failed create, so both end in the
        // one 400 branch below.
        const created = parsed.ok ? await tasks.create(parsed.value) : parsed;
        if (created.ok) sendJson(response, 201, created.value);
        else sendRefusal(response, 400, created.error);
      },
    },
    taskAction("start", parseStartRequest, (id, choices) => tasks.start(id, choices)),
    taskAction("cancel", noBody, (id) => tasks.cancel(id)),
    taskAction("range", parseRangeRequest, (id, range) => tasks.setRange(id, range.start, range.end)),
    taskAction("rerun", parseRerunRequest, (id, rerun) => tasks.rerun(id, rerun.autoStart, rerun.choices)),
    {
      method: engineMethods.write,
      path: outputDeletePath(taskId, outputId),
      async handle({ response, params }) {
        // Deleting an output is awaited, unlike the actions above, whose `apply` returns its
        // outcome directly.
        sendOutcome(response, await tasks.deleteOutput(params.taskId as string, params.outputId as string), "output");
      },
    },
    {
      method: engineMethods.remove,
      path: taskItemPath(taskId),
      handle({ response, params }) {
        // `remove` reports whether it removed the task; a false result, as for an id it does not
        // know, becomes a 404.
        if (tasks.remove(params.taskId as string)) sendOk(response);
        else sendRefusal(response, 404, "no such task");
      },
    },
  ];
}
