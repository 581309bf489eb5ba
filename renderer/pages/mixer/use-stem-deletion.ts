import { useState } from "react";
import { engineApi } from "../../core/engine/engine-api.ts";
import { pageStorage } from "../../core/store/page-storage.ts";
import type { MixerLane } from "./build-mixer-lanes.ts";
import { isConfirmSkipped, skipConfirmFromNowOn } from "../../core/store/dont-ask-again.ts";
import { skipStemDeleteConfirmKey } from "./skip-stem-delete-confirm-key.ts";

export interface StemDeletion {
  /** The lane awaiting confirmation. */
  pending?: MixerLane;
  skipChecked: boolean;
  setSkipChecked: (checked: boolean) => void;
  request: (lane: MixerLane) => void;
  cancel: () => void;
  confirm: () => void;
}

export interface StemDeletionHooks {
  pauseLane: (laneId: string) => void;
  /** Called once the engine confirmed the deletion. */
  onDeleted: (laneId: string) => void;
}

/** Deletes a produced stem, asking first unless the user chose not to be asked again. */
export function useStemDeletion(taskId: string, { pauseLane, onDeleted }: StemDeletionHooks): StemDeletion {
  const [pending, setPending] = useState<MixerLane>();
  const [skipChecked, setSkipChecked] = useState(false);

  const remove = async (lane: MixerLane) => {
    pauseLane(lane.id);
    setPending(undefined);
    // A refused delete leaves the lane in place; there is nothing to tell the user beyond that.
    const removed = await engineApi.deleteOutput(taskId, lane.id).catch(() => false);
    if (removed) onDeleted(lane.id);
  };

  return {
    pending,
    skipChecked,
    setSkipChecked,
    request(lane) {
      if (isConfirmSkipped(pageStorage(), skipStemDeleteConfirmKey)) {
        void remove(lane);
        return;
      }
      setSkipChecked(false);
      setPending(lane);
    },
    cancel() {
      setPending(undefined);
    },
    confirm() {
      if (!pending) return;
      if (skipChecked) skipConfirmFromNowOn(pageStorage(), skipStemDeleteConfirmKey);
      void remove(pending);
    },
  };
}
