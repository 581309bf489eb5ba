// The page's root provider: the store, then the translation lookup in the
// store's language, then the engine synchronisation.
import { useCallback, useEffect } from "react";
import { localeById, type LocaleChoice, type LocaleId } from "../../../common/locales/locale-catalog.ts";
import { I18nProvider } from "../i18n/i18n-context.tsx";
import { EngineSync } from "../sync/engine-sync.tsx";
import { StoreProvider, useStore, type StoreProviderProps } from "./store-provider.tsx";

/** Screen readers, spell checking and font selection follow the interface language. */
function useDocumentLanguage(locale: LocaleId): void {
  useEffect(() => {
    const entry = localeById.get(locale);
    if (!entry) return;
    const root = document.documentElement;
    root.lang = entry.html;
    root.setAttribute("data-locale", locale);
  }, [locale]);
}

function StoreConsumers({ children }: Pick<StoreProviderProps, "children">) {
  const { state, dispatch } = useStore();
  useDocumentLanguage(state.locale);
  const setLocale = useCallback((choice: LocaleChoice) => dispatch({ type: "ChangeLocale", locale: choice }), [dispatch]);
  return (
    <I18nProvider locale={state.locale} localePref={state.localePref} setLocale={setLocale}>
      <EngineSync>{children}</EngineSync>
    </I18nProvider>
  );
}

/** The optional properties are for tests: a start state, an engine stand-in, a storage. */
export function AppProvider({ children, ...store }: StoreProviderProps) {
  return (
    <StoreProvider {...store}>
      <StoreConsumers>{children}</StoreConsumers>
    </StoreProvider>
  );
}
