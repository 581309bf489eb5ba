// Names of the quality and speed grades (A is the best quality or the highest speed).
import type { ModelGrade } from "../../../common/engine-api/engine-types.ts";
import { localeContentKey, type ContentKey, type LocaleId } from "../../../common/locales/locale-catalog.ts";

/**
 * Keyed by the full grade type, so a new grade fails to compile until each language has a label
 * for it.
 */
export type GradeLabelTable = Readonly<Record<ModelGrade, string>>;

export interface GradeLabels {
  q: GradeLabelTable;
  s: GradeLabelTable;
}

/**
 * Kept apart from the speed names because the same grade reads differently: B is "High" here but
 * "Medium" there.
 */
export const qualityLabelTables: Readonly<Record<ContentKey, GradeLabelTable>> = {
  en: { A: "Best", B: "High", C: "Standard", D: "Basic" },
  zh: { A: "极高", B: "高", C: "标准", D: "基础" },
  "zh-Hant": { A: "極高", B: "高", C: "標準", D: "基礎" },
  ja: { A: "最高", B: "高", C: "標準", D: "基本" },
  ko: { A: "최상", B: "높음", C: "표준", D: "기본" },
  es: { A: "Máxima", B: "Alta", C: "Estándar", D: "Básica" },
  de: { A: "Höchste", B: "Hoch", C: "Standard", D: "Einfach" },
  fr: { A: "Maximale", B: "Élevée", C: "Standard", D: "Basique" },
  it: { A: "Massima", B: "Alta", C: "Standard", D: "Base" },
  pt: { A: "Máxima", B: "Alta", C: "Padrão", D: "Básica" },
  ru: { A: "Наивысшее", B: "Высокое", C: "Стандартное", D: "Базовое" },
};

/**
 * The scale runs from fastest to slowest, so A is the desirable end here as well, and D means very
 * slow rather than a high number.
 */
export const speedLabelTables: Readonly<Record<ContentKey, GradeLabelTable>> = {
  en: { A: "Fast", B: "Medium", C: "Slow", D: "Very slow" },
  zh: { A: "快速", B: "中速", C: "慢速", D: "很慢" },
  "zh-Hant": { A: "快速", B: "中速", C: "慢速", D: "很慢" },
  ja: { A: "高速", B: "中速", C: "低速", D: "超低速" },
  ko: { A: "빠름", B: "보통", C: "느림", D: "매우 느림" },
  es: { A: "Rápida", B: "Media", C: "Lenta", D: "Muy lenta" },
  de: { A: "Schnell", B: "Mittel", C: "Langsam", D: "Sehr langsam" },
  fr: { A: "Rapide", B: "Moyenne", C: "Lente", D: "Très lente" },
  it: { A: "Veloce", B: "Media", C: "Lenta", D: "Molto lenta" },
  pt: { A: "Rápida", B: "Média", C: "Lenta", D: "Muito lenta" },
  ru: { A: "Быстро", B: "Средне", C: "Медленно", D: "Очень медленно" },
};

/**
 * Picks both tables for a locale. The locale is first mapped to its content key, since the ids
 * differ: zh-TW reads the zh-Hant row, where quality A is "極高".
 */
export function gradeLabels(locale: LocaleId): GradeLabels {
  const key = localeContentKey(locale);
  // These are the shared tables themselves, not copies; the readonly types keep callers from
  // changing them.
  return { q: qualityLabelTables[key], s: speedLabelTables[key] };
}
