// Where results go and in what form: folder, audio format, and for separations
// the quality-speed level and, once a video is queued, the video output.
import { videoFilePattern } from "../../../common/media/video-file-pattern.ts";
import type { OutputMux, QaSpeed, Task, TaskType } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { TextKey } from "../../core/i18n/translate.ts";
import { outputFormats, type OutputFormat } from "../../core/store/app-settings.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { useTaskCount } from "../../core/store/use-task-count.ts";
import { AsideSection } from "./aside-section.tsx";
import { LabelledSelect } from "./labelled-select.tsx";
import { OutputFolderChoice } from "./aside-output-folder.tsx";

/**
 * The number is what the settings store, while the label key counts from one higher: value 0 is
 * labelled by "set.qa.1" and value 2 by "set.qa.3", with -1 as the automatic choice. A select
 * works with strings, so the values are turned into text when the choices are built and back into
 * numbers in changeQa.
 */
const qaChoices: readonly { value: QaSpeed; key: TextKey }[] = [
  { value: -1, key: "set.qa.auto" },
  { value: 0, key: "set.qa.1" },
  { value: 1, key: "set.qa.2" },
  { value: 2, key: "set.qa.3" },
];
const muxChoices: readonly OutputMux[] = ["disable", "rough", "accurate"];
/**
 * Looks at the task's type and file name only, not at its status. A pitch task never counts, even
 * when its file is a video. Being defined outside the component, it stays the same function on
 * each render.
 */
const isQueuedVideo = (task: Task) => task.type !== "pitch" && videoFilePattern.test(task.fileName);

export function AsideOutput({ taskType }: { taskType: TaskType }) {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  const { toast } = useActions();
  const { settings } = state;
  const videoQueued = useTaskCount(isQueuedVideo) > 0;

  // The select hands back the text of a qaChoices value, so Number restores what was stored: "-1"
  // becomes -1. The toast key is built from that raw value, not from the label key, so picking 0
  // shows "set.qa.toast.0" beside the label "set.qa.1".
  const changeQa = (value: string) => {
    const qaSpeed = Number(value) as QaSpeed;
    dispatch({ type: "MergeSettings", patch: { qaSpeed } });
    toast(tr(`set.qa.toast.${qaSpeed}`));
  };
  const changeMux = (value: string) => {
    const outputMux = value as OutputMux;
    dispatch({ type: "MergeSettings", patch: { outputMux } });
    toast(tr(`set.mux.toast.${outputMux}`));
  };

  // A format choice writes outputFormat and vrFormat in one dispatch, so the two never differ
  // after a change made here.
  return (
    <AsideSection title={tr("aside.output")}>
      <OutputFolderChoice />
      <LabelledSelect
        label={tr("set.outputFormat")}
        value={settings.outputFormat}
        choices={outputFormats.map((format) => ({ value: format, label: format.toUpperCase() }))}
        onChange={(value) => dispatch({ type: "MergeSettings", patch: { outputFormat: value as OutputFormat, vrFormat: value as OutputFormat } })}
      />
      {taskType === "vr" && (
        <LabelledSelect
          label={tr("set.qaSpeed")}
          value={String(settings.qaSpeed)}
          choices={qaChoices.map((choice) => ({ value: String(choice.value), label: tr(choice.key) }))}
          onChange={changeQa}
        />
      )}
      {taskType === "vr" && videoQueued && (
        <>
          <LabelledSelect label={tr("adv.mux")} value={settings.outputMux} choices={muxChoices.map((mux) => ({ value: mux, label: tr(`set.mux.${mux}`) }))} onChange={changeMux} />
          <p className="m-0 text-[11px] text-(--text-3)">{tr("adv.mux.d")}</p>
        </>
      )}
    </AsideSection>
  );
}
