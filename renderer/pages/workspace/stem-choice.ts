// The side panel's stem choice: which stems of the chosen model a task keeps,
// and how a tick changes what is stored for that model.
import type { ModelEntry, StemKind } from "../../../common/engine-api/engine-types.ts";
import type { AppSettings } from "../../core/store/app-settings.ts";
import { separatedStemsOf } from "./keep-stems-for.ts";

export interface StemChoice {
  /** The model's stems without the untouched source. */
  stems: StemKind[];
  /** The stems a task will keep. */
  kept: StemKind[];
}

export function stemChoiceOf(settings: Pick<AppSettings, "modelId" | "stemAction" | "stemSelection">, model: ModelEntry | undefined): StemChoice {
  const stems = separatedStemsOf(model);
  const selection = settings.stemSelection[settings.modelId] ?? [];
  if (settings.stemAction === "remove") return { stems, kept: stems.filter((stem) => !selection.includes(stem)) };
  return { stems, kept: selection.length ? [...selection] : stems };
}

/** What to store for the model after a stem is ticked or unticked; an empty list in keep mode means every stem. */
export function selectionAfterToggle(action: AppSettings["stemAction"], choice: StemChoice, stem: StemKind, ticked: boolean): StemKind[] {
  const kept = ticked ? (choice.kept.includes(stem) ? choice.kept : [...choice.kept, stem]) : choice.kept.filter((other) => other !== stem);
  if (action === "remove") return choice.stems.filter((other) => !kept.includes(other));
  return kept.length === choice.stems.length ? [] : kept;
}
