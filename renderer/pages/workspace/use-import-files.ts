// Binds the add routine to the store: each call takes the tasks and settings
// of the moment it runs, and folds through the store even when the screen that
// started it has gone away meanwhile.
import { useCallback, useEffect, useRef } from "react";
import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useDispatch, useStoreGetter } from "../../core/store/store-provider.tsx";
import type { SectionFoldKey } from "../../core/store/ui-prefs.ts";
import { useActions } from "../../core/store/use-actions.ts";
import { addImportFiles, type TaskTemplate } from "./add-import-files.ts";
import { foldSectionsInStore } from "./fold-sections.ts";
import type { ImportFile } from "./picked-file-by-name.ts";

export interface ImportTarget {
  dedupeScope: (tasks: readonly Task[]) => readonly Task[];
  buildTask: TaskTemplate;
  foldOnImport: readonly SectionFoldKey[];
}

export interface ImportFileActions {
  addFiles: (files: readonly ImportFile[]) => Promise<void>;
  /** Folds the sections named by the target, as after a successful import. */
  fold: () => void;
}

export function useImportFiles(target: ImportTarget): ImportFileActions {
  // Read when a drop arrives, so the screen does not render again for every task update.
  const storeNow = useStoreGetter();
  const dispatch = useDispatch();
  const { tr } = useI18n();
  const { toast } = useActions();
  const latest = useRef({ target, tr, toast });
  useEffect(() => {
    latest.current = { target, tr, toast };
  });

  const fold = useCallback(() => foldSectionsInStore(dispatch, latest.current.target.foldOnImport), [dispatch]);

  const addFiles = useCallback(
    (files: readonly ImportFile[]) => {
      const now = { ...latest.current, state: storeNow() };
      return addImportFiles(files, {
        engine: engineApi,
        tasks: now.state.tasks,
        dedupeScope: now.target.dedupeScope,
        buildTask: now.target.buildTask,
        autoStart: now.state.settings.autoStart,
        insideShell: desktopBridge() !== undefined,
        engineOnline: now.state.engineOnline,
        tr: now.tr,
        notify: now.toast,
        fold,
      });
    },
    [fold, storeNow],
  );

  return { addFiles, fold };
}
