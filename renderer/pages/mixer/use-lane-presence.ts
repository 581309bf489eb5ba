import { useEffect, useRef, useState } from "react";
import type { MixerLane } from "./build-mixer-lanes.ts";
import { checkLaneFiles } from "./check-lane-files.ts";
import { presenceKey, presenceRefs, readPresence, unknownPresence, type LanePresence } from "./lane-presence.ts";

/**
 * Which lane files are known to be gone. The check runs again only when a
 * lane or one of its local files changes; an answer for an earlier set of
 * lanes is dropped, and a failed check leaves the lanes as they were.
 */
export function useLanePresence(lanes: readonly MixerLane[]): LanePresence {
  const [presence, setPresence] = useState<LanePresence>(unknownPresence);
  const key = presenceKey(lanes);
  const latestLanes = useRef(lanes);

  useEffect(() => {
    latestLanes.current = lanes;
  });

  useEffect(() => {
    const checked = latestLanes.current;
    let current = true;
    checkLaneFiles(presenceRefs(checked)).then(
      (answers) => {
        if (current) setPresence(readPresence(checked, answers));
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [key]);

  return presence;
}
