// Removal from a queue: ask first unless the user said not to, then drop the
// rows from the store at once and tell the engine, one task after another.
import { useCallback, useState } from "react";
import { engineApi } from "../../core/engine/engine-api.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { isRemoveConfirmSkipped, skipRemoveConfirm } from "./skip-task-remove-confirm-key.ts";
import { useLatest } from "./use-latest.ts";

export interface TaskRemoval {
  /** Asks for confirmation, or removes at once when the user chose not to be asked. */
  request: (ids: readonly string[]) => void;
  /** The ids the confirmation asks about; none while it is closed. */
  pending: readonly string[] | undefined;
  skipTicked: boolean;
  setSkipTicked: (ticked: boolean) => void;
  confirm: () => void;
  cancel: () => void;
}

export function useTaskRemoval(afterRemoval: () => void): TaskRemoval {
  const { dispatch } = useStore();
  const [pending, setPending] = useState<readonly string[] | undefined>(undefined);
  const [skipTicked, setSkipTicked] = useState(false);

  const remove = async (ids: readonly string[]) => {
    // The rows vanish before the first request, whatever the engine answers;
    // a task the engine kept comes back with its next report.
    for (const id of ids) dispatch({ type: "DropTask", id });
    for (const id of ids) {
      try {
        await engineApi.removeTask(id);
      } catch {
        // An unreachable engine must not stop the removal of the others.
      }
    }
    afterRemoval();
  };

  // One function for the table's life, so the rows that hold it stay memoised.
  const latestRemove = useLatest(remove);
  const request = useCallback(
    (ids: readonly string[]) => {
      if (!ids.length) return;
      if (isRemoveConfirmSkipped()) {
        void latestRemove.current(ids);
        return;
      }
      setSkipTicked(false);
      setPending(ids);
    },
    [latestRemove],
  );

  const confirm = () => {
    if (!pending) return;
    if (skipTicked) skipRemoveConfirm();
    setPending(undefined);
    void remove(pending);
  };

  return { request, pending, skipTicked, setSkipTicked, confirm, cancel: () => setPending(undefined) };
}
