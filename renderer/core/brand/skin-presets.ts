/*
 * Holds the colour skins a user can choose from, each with translated names, preview colours and a
 * full palette for light and dark. The data is turned into CSS by skinStyleRules, which writes one
 * light and one dark rule per non-default skin, keyed by the skin's id. applyAppearance puts the
 * chosen id on the root as data-skin, and from then on the matching rule supplies the colours. The
 * default skin gets no rule and relies on the style sheet, so its palette here has to agree with
 * that sheet.
 */
import type { LocalizedNames } from "./localized-name.ts";

/** The ten colour custom properties a skin sets, per theme. */
export type SkinPalette = Readonly<{
  "--bg": string;
  "--surface": string;
  "--surface-2": string;
  "--surface-3": string;
  "--border": string;
  "--border-strong": string;
  "--text-1": string;
  "--text-2": string;
  "--text-3": string;
  "--wave-bg": string;
}>;

/**
 * One selectable skin. The swatches are separate values and are not taken from the palette: the
 * default skin previews as #eceef2 while its light page background is #f6f7f9, so a palette change
 * does not update the preview.
 */
export interface SkinPreset {
  /**
   * Written into data-skin and, unescaped, between the quotes of a CSS attribute selector, so it
   * must be unique and contain no quotes. Renaming one strands a setting that still holds the old
   * id: the root then carries an id no rule matches, and the base colours show.
   */
  id: string;
  /** Preview colour in the light theme. */
  swatch: string;
  /** Preview colour in the dark theme. */
  swatchDark: string;
  /**
   * The type demands a text for every content language, so adding a language stops this table from
   * compiling until each skin is named in it.
   */
  names: LocalizedNames;
  /**
   * Both themes are required. The light rule matches on data-skin alone and so applies in the dark
   * theme too; only the dark rule, more specific by its .dark class, overrides it there.
   */
  palette: Readonly<{ light: SkinPalette; dark: SkinPalette }>;
}

/**
 * Stands in for an empty skin setting in applyAppearance and marks the one skin that
 * skinStyleRules leaves out. A preset with this id must exist in the list below.
 */
export const defaultSkinId = "default";

/** The style sheet's base colours: the default skin, and the dark graphite skin. */
export const basePalette: Readonly<{ light: SkinPalette; dark: SkinPalette }> = {
  light: {
    "--bg": "#f6f7f9",
    "--surface": "#ffffff",
    "--surface-2": "#f1f2f5",
    "--surface-3": "#e8eaee",
    "--border": "#e3e5e9",
    "--border-strong": "#cfd3da",
    "--text-1": "#1b1d22",
    "--text-2": "#4b505a",
    "--text-3": "#80858f",
    "--wave-bg": "#eef0f3",
  },
  dark: {
    "--bg": "#0f1113",
    "--surface": "#16181b",
    "--surface-2": "#1c1f23",
    "--surface-3": "#24272c",
    "--border": "#2a2d33",
    "--border-strong": "#3a3e45",
    "--text-1": "#eceef1",
    "--text-2": "#b3b8c0",
    "--text-3": "#7d828b",
    "--wave-bg": "#1a1d21",
  },
};

/**
 * The array order is the menu order, and tests address entries by position, so insert or move
 * skins with care. Editing basePalette.light changes no generated rule, since the default skin is
 * skipped; editing basePalette.dark changes exactly one, the dark rule of graphite, which shares
 * that object.
 */
export const skinPresets: readonly SkinPreset[] = [
  {
    id: defaultSkinId,
    swatch: "#eceef2",
    swatchDark: "#1f2226",
    names: {
      en: "Plain", zh: "素白", "zh-Hant": "素白", ja: "プレーン", ko: "기본",
      es: "Neutro", de: "Neutral", fr: "Neutre", it: "Neutro", pt: "Neutro", ru: "Нейтральный",
    },
    palette: basePalette,
  },
  {
    id: "porcelain",
    swatch: "#d7ebe3",
    swatchDark: "#1d2e29",
    names: {
      en: "Celadon", zh: "青瓷", "zh-Hant": "青瓷", ja: "青磁", ko: "청자",
      es: "Celadón", de: "Seladon", fr: "Céladon", it: "Celadon", pt: "Celadon", ru: "Селадон",
    },
    palette: {
      light: {
        "--bg": "#f1f7f5",
        "--surface": "#fbfdfc",
        "--surface-2": "#e9f2ef",
        "--surface-3": "#dde9e5",
        "--border": "#d8e5e0",
        "--border-strong": "#bcd1ca",
        "--text-1": "#15201c",
        "--text-2": "#435550",
        "--text-3": "#75877f",
        "--wave-bg": "#e5efeb",
      },
      dark: {
        "--bg": "#0f1715",
        "--surface": "#15201d",
        "--surface-2": "#1a2724",
        "--surface-3": "#22302c",
        "--border": "#263632",
        "--border-strong": "#344842",
        "--text-1": "#e7f1ed",
        "--text-2": "#aac0b8",
        "--text-3": "#748a83",
        "--wave-bg": "#182421",
      },
    },
  },
  {
    id: "paper",
    swatch: "#f1e5cc",
    swatchDark: "#2e2617",
    names: {
      en: "Warm paper", zh: "暖阳", "zh-Hant": "暖陽", ja: "ウォームペーパー", ko: "웜 페이퍼",
      es: "Papel cálido", de: "Warmes Papier", fr: "Papier chaud", it: "Carta calda", pt: "Papel quente", ru: "Тёплая бумага",
    },
    palette: {
      light: {
        "--bg": "#faf6ee",
        "--surface": "#fffdf8",
        "--surface-2": "#f4eee2",
        "--surface-3": "#ebe3d3",
        "--border": "#e8dfcc",
        "--border-strong": "#d3c6ad",
        "--text-1": "#231e15",
        "--text-2": "#574e3f",
        "--text-3": "#8a806f",
        "--wave-bg": "#f1eadc",
      },
      dark: {
        "--bg": "#171309",
        "--surface": "#1f1a0f",
        "--surface-2": "#262014",
        "--surface-3": "#2f281b",
        "--border": "#362e1f",
        "--border-strong": "#4a3f2b",
        "--text-1": "#f1ebdf",
        "--text-2": "#c2b8a4",
        "--text-3": "#8c826f",
        "--wave-bg": "#221d12",
      },
    },
  },
  {
    id: "graphite",
    swatch: "#dcdfe5",
    swatchDark: "#2b2f36",
    names: {
      en: "Graphite", zh: "石墨", "zh-Hant": "石墨", ja: "グラファイト", ko: "그래파이트",
      es: "Grafito", de: "Graphit", fr: "Graphite", it: "Grafite", pt: "Grafite", ru: "Графит",
    },
    palette: {
      light: {
        "--bg": "#f3f4f6",
        "--surface": "#fbfbfc",
        "--surface-2": "#eceef1",
        "--surface-3": "#e2e5e9",
        "--border": "#dde0e5",
        "--border-strong": "#c5cad2",
        "--text-1": "#16181d",
        "--text-2": "#474c56",
        "--text-3": "#7a808a",
        "--wave-bg": "#e9ebef",
      },
      dark: basePalette.dark,
    },
  },
  {
    id: "deepsea",
    swatch: "#d5e2f3",
    swatchDark: "#15223a",
    names: {
      en: "Deep sea", zh: "深海", "zh-Hant": "深海", ja: "深海", ko: "심해",
      es: "Mar profundo", de: "Tiefsee", fr: "Grand bleu", it: "Mare profondo", pt: "Mar profundo", ru: "Глубокое море",
    },
    palette: {
      light: {
        "--bg": "#f2f6fb",
        "--surface": "#fbfdff",
        "--surface-2": "#e9eff7",
        "--surface-3": "#dde6f1",
        "--border": "#d9e2ee",
        "--border-strong": "#bccbdd",
        "--text-1": "#121a27",
        "--text-2": "#414d60",
        "--text-3": "#748096",
        "--wave-bg": "#e6edf6",
      },
      dark: {
        "--bg": "#0b1120",
        "--surface": "#111829",
        "--surface-2": "#162033",
        "--surface-3": "#1d283d",
        "--border": "#222e45",
        "--border-strong": "#30405c",
        "--text-1": "#e6edf8",
        "--text-2": "#a8b5ca",
        "--text-3": "#71809a",
        "--wave-bg": "#131c2e",
      },
    },
  },
];
