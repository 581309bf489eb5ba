// The stems mixer, the speaker view and the range dialog show only in the
// queue's expanded row and its dialogs, never on the first frame, so their code
// (with the audio analysis and the waveforms) is fetched once the queue's first
// frame has painted, or at once when one is wanted before that. The range
// dialog is on the page with the queue, so the code comes then even while no
// row is expanded. A row expanded before it has come suspends, and as the
// queue expands rows in a transition, the row opens once, full, when it is
// there, rather than growing under the user's pointer.
import type { ComponentProps } from "react";
import { deferredPart } from "../../frame/kit/deferred-component.tsx";
import { deferredModule } from "../../core/deferred-code/deferred-module.ts";
import { useDeferredModule } from "../../frame/kit/use-deferred-module.ts";
import type * as Parts from "./detail-parts.ts";

const detailParts = deferredModule(() => import("./detail-parts.ts"));

/** Fetches the expanded row's code once; a failed fetch is tried again by the next call. */
export const preloadDetailParts = detailParts.preload;

export const StemMixer = deferredPart(detailParts, (parts) => parts.StemMixer);

export const SpeakerView = deferredPart(detailParts, (parts) => parts.SpeakerView);

/** A closed range dialog draws nothing, so until the code has come it renders nothing either. */
export function RangeDialog(props: ComponentProps<typeof Parts.RangeDialog>) {
  const parts = useDeferredModule(detailParts, props.task !== undefined);
  return parts ? <parts.RangeDialog {...props} /> : null;
}
