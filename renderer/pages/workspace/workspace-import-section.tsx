// The workspace's import area: new files take the scenario, model, stems and
// parameters the side panel shows.
import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { CreateTaskRequest, Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import { pickModel } from "../../core/store/pick-model.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { foldSectionsInStore } from "./fold-sections.ts";
import { ImportArea } from "./import-area.tsx";
import { keepStemsFor } from "./keep-stems-for.ts";
import { paramsForTaskType } from "./params-for-task-type.ts";
import { sampleAudioFor } from "./sample-audio-by-case.ts";
import { presetFor } from "./scenario-presets.ts";
import { workspaceSectionKeys } from "./workspace-section-keys.ts";

/**
 * Pitch tasks are left out of the list that new files are compared with, so a file queued for
 * pitch can still be imported here.
 */
const notPitch = (tasks: readonly Task[]) => tasks.filter((task) => task.type !== "pitch");

export function WorkspaceImportSection() {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  const { toast } = useActions();
  const { settings, models } = state;
  const { presetId } = settings;
  const preset = presetFor(presetId);
  // The chosen model wins if it is listed, even when it belongs to another case. Otherwise
  // pickModel decides from the case and its preferred model: with modelId "gone_model" and the
  // preference "kar_pro_a" for karaoke, it gives kar_pro_a. The result can be undefined, and
  // userModel then is too.
  const model = models.find((entry) => entry.id === settings.modelId) ?? pickModel(models, presetId, settings.caseModelPref[presetId]);
  const sample = sampleAudioFor(presetId);
  const params = paramsForTaskType(settings, preset.taskType);
  const template: Partial<CreateTaskRequest> = {
    type: preset.taskType,
    caseKey: presetId,
    userModel: model?.id,
    keepStems: keepStemsFor(settings, model),
    params,
  };
  // All files of one import share this template, which is rebuilt from the current settings at
  // each render.
  const buildTask = () => template;

  // The sample skips the checks of a drop: it is always media, the demo engine
  // serves it, and each click is meant to add another task.
  const loadSample = async () => {
    if (!sample) return;
    // The online check applies only when a bridge exists; a plain browser page goes straight on to
    // the request.
    if (desktopBridge() && !state.engineOnline) {
      toast(tr("toast.engineOffline"), "error");
      return;
    }
    try {
      // The template comes first and the sample's own fields follow. For
      // /demo/karaoke/karaoke_src.mp3 the name is the prefix plus karaoke_src.mp3, while the full
      // path serves as both srcPath and demoUrl.
      await engineApi.createTask({
        ...template,
        fileName: `${tr("ws.sample.prefix")}${sample.split("/").pop() ?? sample}`,
        autoStart: settings.autoStart,
        srcPath: sample,
        demoUrl: sample,
      });
      // Reached only after the engine has accepted the task, so a refused sample leaves the
      // sections open.
      foldSectionsInStore(dispatch, workspaceSectionKeys);
    } catch {
      toast(fillPlaceholders(tr("toast.importFailed"), { n: 0, total: 1 }), "error");
    }
  };

  return (
    <ImportArea
      caseKey={presetId}
      userModel={model?.id}
      params={params}
      dedupeScope={notPitch}
      buildTask={buildTask}
      demoSrc={sample}
      onLoadSample={() => void loadSample()}
      foldOnImport={workspaceSectionKeys}
    />
  );
}
