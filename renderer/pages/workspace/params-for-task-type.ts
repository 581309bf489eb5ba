// The engine parameters a task of each type takes from the settings. Speaker
// tasks have their own set; every other type takes the separation set.
import type { TaskParams, TaskType } from "../../../common/engine-api/engine-types.ts";
import type { AppSettings } from "../../core/store/app-settings.ts";

export function paramsForTaskType(settings: AppSettings, taskType: TaskType): TaskParams {
  if (taskType === "speaker") {
    return {
      gpu: settings.gpu,
      keepOriginal: settings.keepOriginal,
      outputFormat: settings.outputFormat,
      archive: settings.archive,
      timeline: settings.timeline,
      separateOverlap: settings.separateOverlap,
      nonOverlap: settings.nonOverlap,
      minStreamEnergyRatio: settings.minStreamEnergyRatio,
    };
  }
  return {
    gpu: settings.gpu,
    keepOriginal: settings.keepOriginal,
    qaSpeed: settings.qaSpeed,
    segmentSize: settings.segmentSize,
    outputFormat: settings.outputFormat,
    outputMux: settings.outputMux,
    muxKeepAudio: settings.muxKeepAudio,
    archive: settings.archive,
  };
}
