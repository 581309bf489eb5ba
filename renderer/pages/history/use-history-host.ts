import { engineApi } from "../../core/engine/engine-api.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import type { HistoryTaskHost } from "./rerun-from-history.ts";

/** The engine, the store, toasts and texts, as the history's task actions take them. */
export function useHistoryHost(): HistoryTaskHost {
  const { tr } = useI18n();
  const { dispatch } = useStore();
  const { toast } = useActions();
  return { engine: engineApi, dispatch, toast, tr };
}
