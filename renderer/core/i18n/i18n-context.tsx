/*
 * Hands the interface language and its lookup function to the component tree through a React
 * context. The provider takes the chosen locale, lets `useShownLocale` hold it back until its
 * dictionaries are there, and builds `tr` on the locale that comes out. Consumers therefore never
 * mix two languages during a change.
 */
import { createContext, use, type ReactNode } from "react";
import type { LocaleChoice, LocaleId } from "../../../common/locales/locale-catalog.ts";
import { interfaceDictionaries, translate, type TextKey } from "./translate.ts";
import { useShownLocale } from "./use-shown-locale.ts";

export interface I18nValue {
  locale: LocaleId;
  /** The user's language choice; absent outside a provider. */
  localePref?: LocaleChoice;
  tr: (key: TextKey) => string;
  setLocale: (choice: LocaleChoice) => void;
}

const outsideProvider: I18nValue = {
  locale: "zh-CN",
  tr: (key) => translate("zh-CN", key),
  setLocale: () => {},
};

export const I18nContext = createContext<I18nValue>(outsideProvider);

interface I18nProviderProps {
  locale: LocaleId;
  localePref: LocaleChoice;
  setLocale: (choice: LocaleChoice) => void;
  children?: ReactNode;
}

export function I18nProvider({ locale: chosen, localePref, setLocale, children }: I18nProviderProps) {
  // While the new dictionaries load, `locale` is still the language shown before, though
  // `localePref` already carries the new choice.
  const locale = useShownLocale(interfaceDictionaries, chosen);
  // Rebuilt on every render: the lookup is cheap and the locale rarely changes.
  const value: I18nValue = { locale, localePref, tr: (key) => translate(locale, key), setLocale };
  return <I18nContext value={value}>{children}</I18nContext>;
}

export function useI18n(): I18nValue {
  return use(I18nContext);
}
