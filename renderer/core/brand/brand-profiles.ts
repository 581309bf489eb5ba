import type { ContentKey } from "../../../common/locales/locale-catalog.ts";
import { version } from "../../../package.json";
import { brandAccentPreset } from "./accent-presets.ts";

export interface BrandProfile {
  id: string;
  name: string;
  /** Used for a language without its own tagline. */
  tagline: string;
  taglines?: Readonly<Partial<Record<ContentKey, string>>>;
  /** Host of the brand's web site; every brand link is built from it. */
  domain: string;
  supportEmail: string;
  accent: string;
  accentDark: string;
  /** Engine address used while the engine address setting is empty. */
  engineUrl: string;
  version: string;
}

/** Local-storage entry whose raw text selects the alternate profile. */
export const brandFlagKey = "ui.brand";

const engineUrl = "http://127.0.0.1:8320";

const orvistoTaglines: Readonly<Record<ContentKey, string>> = {
  en: "Local AI separation for music, film and speech",
  zh: "本地 AI 音频分离，人声、乐器、对白一键拆分",
  "zh-Hant": "本機 AI 音訊分離，人聲、樂器、對白一鍵拆分",
  ja: "ローカル AI で、ボーカル・楽器・台詞をすばやく分離",
  ko: "로컬 AI로 보컬, 악기, 대사를 손쉽게 분리",
  es: "Separación de audio con IA local para música, cine y voz",
  de: "Lokale KI-Audiotrennung für Musik, Film und Sprache",
  fr: "Séparation audio par IA locale pour la musique, le cinéma et la voix",
  it: "Separazione audio con IA locale per musica, film e voce",
  pt: "Separação de áudio com IA local para música, cinema e voz",
  ru: "Локальное разделение аудио с ИИ для музыки, кино и речи",
};

export const defaultBrand: BrandProfile = {
  id: "orvisto",
  name: "Orvisto",
  tagline: orvistoTaglines.zh,
  taglines: orvistoTaglines,
  domain: "orvisto.app",
  supportEmail: "support@orvisto.app",
  accent: brandAccentPreset.light,
  accentDark: brandAccentPreset.dark,
  engineUrl,
  version,
};

export const alternateBrand: BrandProfile = {
  id: "sonalis",
  name: "Sonalis Studio",
  tagline: "Every voice and every instrument on a track of its own",
  domain: "sonalis.studio",
  supportEmail: "help@sonalis.studio",
  accent: "#0f8a7a",
  accentDark: "#33c2ae",
  engineUrl,
  version,
};

/** The profile a brand flag selects: only the alternate profile's exact id switches. */
export function brandForFlag(flag: string | null): BrandProfile {
  return flag === alternateBrand.id ? alternateBrand : defaultBrand;
}

function readBrandFlag(): string | null {
  try {
    return globalThis.localStorage?.getItem(brandFlagKey) ?? null;
  } catch {
    return null;
  }
}

let brandOfThisLoad: BrandProfile | undefined;

/** The profile of this page load; the flag is read on the first call only. */
export function activeBrand(): BrandProfile {
  brandOfThisLoad ??= brandForFlag(readBrandFlag());
  return brandOfThisLoad;
}

export function brandTagline(profile: BrandProfile, lang: ContentKey): string {
  return profile.taglines?.[lang] ?? profile.tagline;
}
