import type { LocalizedNames } from "./localized-name.ts";

export interface AccentPreset {
  id: string;
  /** Accent of the light theme. */
  light: string;
  /** Accent of the dark theme, lighter so it keeps its contrast on dark surfaces. */
  dark: string;
  names: LocalizedNames;
}

/** The first preset: it stands for "the brand's own accent", whatever the brand. */
export const brandAccentId = "brand";

/** The brand accent (an indigo); the default profile takes its two colours. */
export const brandAccentPreset: AccentPreset = {
  id: brandAccentId,
  light: "#5b4ee6",
  dark: "#8b80ff",
  names: {
    en: "Brand color", zh: "品牌色", "zh-Hant": "品牌色", ja: "ブランドカラー", ko: "브랜드 색상",
    es: "Color de marca", de: "Markenfarbe", fr: "Couleur de marque", it: "Colore del marchio", pt: "Cor da marca", ru: "Фирменный цвет",
  },
};

// Eight hues at least 25° apart round the colour wheel, so no two swatches read
// as the same colour. Each light colour keeps 3:1 contrast on the light page
// background and each dark colour on the dark one, as controls need.
export const accentPresets: readonly AccentPreset[] = [
  brandAccentPreset,
  {
    id: "blue",
    light: "#1f6fd6",
    dark: "#5aa2f5",
    names: {
      en: "Blue", zh: "海蓝", "zh-Hant": "海藍", ja: "ブルー", ko: "블루",
      es: "Azul", de: "Blau", fr: "Bleu", it: "Blu", pt: "Azul", ru: "Синий",
    },
  },
  {
    id: "green",
    light: "#2a8f3e",
    dark: "#51c267",
    names: {
      en: "Green", zh: "翠绿", "zh-Hant": "翠綠", ja: "グリーン", ko: "그린",
      es: "Verde", de: "Grün", fr: "Vert", it: "Verde", pt: "Verde", ru: "Зелёный",
    },
  },
  {
    id: "amber",
    light: "#b06d0a",
    dark: "#f5a524",
    names: {
      en: "Amber", zh: "琥珀", "zh-Hant": "琥珀", ja: "アンバー", ko: "앰버",
      es: "Ámbar", de: "Bernstein", fr: "Ambre", it: "Ambra", pt: "Âmbar", ru: "Янтарный",
    },
  },
  {
    id: "red",
    light: "#dc3f2e",
    dark: "#f26b5b",
    names: {
      en: "Red", zh: "朱红", "zh-Hant": "朱紅", ja: "レッド", ko: "레드",
      es: "Rojo", de: "Rot", fr: "Rouge", it: "Rosso", pt: "Vermelho", ru: "Красный",
    },
  },
  {
    id: "rose",
    light: "#d63384",
    dark: "#f06aa8",
    names: {
      en: "Rose", zh: "玫红", "zh-Hant": "玫紅", ja: "ローズ", ko: "로즈",
      es: "Rosa", de: "Rosa", fr: "Rose", it: "Rosa", pt: "Rosa", ru: "Розовый",
    },
  },
  {
    id: "cyan",
    light: "#0a8496",
    dark: "#2cc3d6",
    names: {
      en: "Cyan", zh: "青碧", "zh-Hant": "青碧", ja: "シアン", ko: "시안",
      es: "Cian", de: "Cyan", fr: "Cyan", it: "Ciano", pt: "Ciano", ru: "Бирюзовый",
    },
  },
  {
    id: "violet",
    light: "#a23dc8",
    dark: "#c57ef0",
    names: {
      en: "Violet", zh: "紫罗兰", "zh-Hant": "紫羅蘭", ja: "バイオレット", ko: "바이올렛",
      es: "Violeta", de: "Violett", fr: "Violet", it: "Viola", pt: "Violeta", ru: "Фиолетовый",
    },
  },
];
