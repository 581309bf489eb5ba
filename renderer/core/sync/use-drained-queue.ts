import { useEffect, useRef } from "react";
import type { LocaleId } from "../../../common/locales/locale-catalog.ts";
import { desktopBridge } from "../bridge/desktop-bridge.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { translate } from "../i18n/translate.ts";
import { showToast } from "../notify/main-toast.ts";
import { emptyQueueSnapshot, queueDrained, takeQueueSnapshot } from "./queue-drain.ts";

export interface DrainedQueueInputs {
  tasks: readonly Task[];
  soundWhenDone: boolean;
  shutdownWhenDone: boolean;
  locale: LocaleId;
  playChime: () => void;
}

/** The chime and the power-off the user asked for, on the update in which the queue drains. */
export function useDrainedQueue({ tasks, soundWhenDone, shutdownWhenDone, locale, playChime }: DrainedQueueInputs): void {
  const snapshot = useRef(emptyQueueSnapshot);
  useEffect(() => {
    const previous = snapshot.current;
    const current = takeQueueSnapshot(tasks);
    snapshot.current = current;
    if (!queueDrained(previous, current, tasks)) return;
    if (soundWhenDone) playChime();
    const system = desktopBridge()?.system;
    if (shutdownWhenDone && typeof system?.shutdown === "function") {
      showToast(translate(locale, "toast.shutdownSoon"));
      // The shell decides whether and when; there is nothing to read back.
      system.shutdown().catch(() => {});
    }
  }, [tasks, soundWhenDone, shutdownWhenDone, locale, playChime]);
}
