import { useEffect } from "react";
import { applyAppearance, type AppearanceState } from "../brand/appearance.ts";
import type { DirectoryInfo } from "../../../common/engine-api/engine-types.ts";
import type { Dispatch } from "../store/actions.ts";
import { pathsChangedEvent } from "./window-events.ts";

/** Brand, theme, accent and skin on the document root. */
export function useAppearance({ brand, theme, accentId, skinId }: AppearanceState): void {
  useEffect(() => {
    applyAppearance(document.documentElement, { brand, theme, accentId, skinId });
  }, [brand, theme, accentId, skinId]);
}

/** The engine's answer to a folder change becomes the store's folders. */
export function usePathsChangedEvent(dispatch: Dispatch): void {
  useEffect(() => {
    const onChange = (event: Event) => {
      const paths = (event as CustomEvent<DirectoryInfo | undefined>).detail;
      if (paths) dispatch({ type: "SetPaths", paths });
    };
    window.addEventListener(pathsChangedEvent, onChange);
    return () => window.removeEventListener(pathsChangedEvent, onChange);
  }, [dispatch]);
}
