// Display names of the built-in models, composed per language from the scenario
// a model serves and its tier, so a new tier or language is one table entry.
import { contentKeys, type ContentKey } from "../locales/locale-catalog.ts";
import { stemLabelTables } from "./stem-labels.ts";

/**
 * Finer than a model's case: "two-stem", "instrumental" and "dereverb" are no case keys of the
 * rows below and are reached only through a row's `scenario`.
 */
export type ModelScenario =
  | "vocals"
  | "instrumental"
  | "two-stem"
  | "karaoke"
  | "multi"
  | "dialogue"
  | "speech"
  | "denoise"
  | "dereverb"
  | "speaker";

export type ModelTier = "free-a" | "free-b" | "pro-a" | "pro-b";

/**
 * One text for each locale content key, so a literal table that lacks a language does not compile.
 */
type PerLanguage = Readonly<Record<ContentKey, string>>;

/** The speaker scenario reads as the speaker stem in these languages; the others use a plural of their own. */
function speakerScenario(plurals: Pick<PerLanguage, "es" | "fr" | "it" | "pt" | "ru">): PerLanguage {
  // These six languages plus the five required by the parameter make up the full set. A new
  // language must join one of the two groups; the cast below keeps the compiler from reporting it
  // if it joins neither.
  const sameAsStem = ["en", "zh", "zh-Hant", "ja", "ko", "de"] as const;
  const fromStems = Object.fromEntries(sameAsStem.map((key) => [key, stemLabelTables[key].speaker]));
  return { ...fromStems, ...plurals } as PerLanguage;
}

export const scenarioNames: Readonly<Record<ModelScenario, PerLanguage>> = {
  vocals: { en: "Vocals", zh: "人声", "zh-Hant": "人聲", ja: "ボーカル", ko: "보컬", es: "Voz", de: "Gesang", fr: "Voix", it: "Voce", pt: "Voz", ru: "Вокал" },
  instrumental: { en: "Instrumental", zh: "伴奏", "zh-Hant": "伴奏", ja: "伴奏", ko: "반주", es: "Instrumental", de: "Instrumental", fr: "Instrumental", it: "Strumentale", pt: "Instrumental", ru: "Инструментал" },
  "two-stem": { en: "Two-stem", zh: "两轨", "zh-Hant": "兩軌", ja: "2トラック", ko: "2트랙", es: "Dos pistas", de: "Zwei Spuren", fr: "Deux pistes", it: "Due tracce", pt: "Duas faixas", ru: "Две дорожки" },
  karaoke: { en: "Harmony", zh: "和声", "zh-Hant": "和聲", ja: "ハモリ", ko: "화음", es: "Armonías", de: "Harmonien", fr: "Harmonies", it: "Armonie", pt: "Harmonias", ru: "Бэк-вокал" },
  multi: { en: "Multitrack", zh: "多轨", "zh-Hant": "多軌", ja: "マルチトラック", ko: "멀티트랙", es: "Multipista", de: "Mehrspur", fr: "Multipiste", it: "Multitraccia", pt: "Multifaixa", ru: "Мультитрек" },
  dialogue: { en: "Film", zh: "电影", "zh-Hant": "電影", ja: "映画", ko: "영화", es: "Cine", de: "Film", fr: "Film", it: "Film", pt: "Filme", ru: "Фильм" },
  speech: { en: "Speech", zh: "演讲", "zh-Hant": "演講", ja: "スピーチ", ko: "강연", es: "Discurso", de: "Rede", fr: "Discours", it: "Discorso", pt: "Discurso", ru: "Речь" },
  denoise: { en: "Denoise", zh: "降噪", "zh-Hant": "降噪", ja: "ノイズ除去", ko: "노이즈 제거", es: "Reducción de ruido", de: "Entrauschen", fr: "Débruitage", it: "Riduzione rumore", pt: "Redução de ruído", ru: "Шумоподавление" },
  dereverb: { en: "De-reverb", zh: "去混响", "zh-Hant": "去混響", ja: "残響除去", ko: "잔향 제거", es: "Sin reverberación", de: "Enthallen", fr: "Déréverbération", it: "Rimozione riverbero", pt: "Remoção de reverberação", ru: "Удаление реверберации" },
  speaker: speakerScenario({ es: "Hablantes", fr: "Locuteurs", it: "Interlocutori", pt: "Locutores", ru: "Спикеры" }),
};

/** A professional tier carries one brand-like name everywhere but in Chinese. */
function proTier(shared: string, zh: string, zhHant: string): PerLanguage {
  // Fills every language with the shared name first; the spread in the return then overrides the
  // two Chinese entries, so the order of the members there matters.
  const names = Object.fromEntries(contentKeys.map((key) => [key, shared]));
  return { ...names, zh, "zh-Hant": zhHant } as PerLanguage;
}

export const tierNames: Readonly<Record<ModelTier, PerLanguage>> = {
  "free-a": { en: "Free", zh: "免费版", "zh-Hant": "免費版", ja: "無料", ko: "무료", es: "Gratis", de: "Kostenlos", fr: "Gratuit", it: "Gratuito", pt: "Grátis", ru: "Бесплатная" },
  "free-b": { en: "Free B", zh: "免费版 B", "zh-Hant": "免費版 B", ja: "無料 B", ko: "무료 B", es: "Gratis B", de: "Kostenlos B", fr: "Gratuit B", it: "Gratuito B", pt: "Grátis B", ru: "Бесплатная B" },
  "pro-a": proTier("Pro", "专业版", "專業版"),
  "pro-b": proTier("Pro B", "专业版 B", "專業版 B"),
};

type NamePattern = (scenario: string, tier: string) => string;

/**
 * Closes with a full-width bracket, so the opening passed in must be full-width too. The helper
 * below closes with an ASCII one and takes its leading space from the opening.
 */
const cjkJoin = (opening: string): NamePattern => (scenario, tier) => `${scenario}${opening}${tier}）`;
const trailingJoin = (opening: string): NamePattern => (scenario, tier) => `${scenario}${opening}${tier})`;

const chineseOpening = "（";

/**
 * How scenario and tier are joined in each language. For kar_free_a, English gives "Harmony
 * (Free)" and simplified Chinese "和声（免费版）".
 */
export const namePatterns: Readonly<Record<ContentKey, NamePattern>> = {
  zh: cjkJoin(chineseOpening),
  "zh-Hant": cjkJoin(chineseOpening),
  ja: cjkJoin("（"),
  en: trailingJoin(" ("),
  de: trailingJoin(" ("),
  ko: trailingJoin(" ("),
  // The names stand under a "model" label or column, so none of them repeats the word.
  fr: trailingJoin(" ("),
  es: trailingJoin(" ("),
  pt: trailingJoin(" ("),
  it: trailingJoin(" ("),
  ru: trailingJoin(" ("),
};

/**
 * The inputs for one model's name. `id` becomes the lookup key, and `caseKey` chooses the scenario
 * unless `scenario` overrides it.
 */
interface ModelNameRow {
  id: string;
  caseKey: string;
  tier: ModelTier;
  /** The scenario named when it is not the model's case. */
  scenario?: ModelScenario;
}

/**
 * The overrides keep models of one case apart: the three pro-a rows under "vocals" read in English
 * as "Two-stem (Pro)", "Instrumental (Pro)" and "Vocals (Pro)", where the case alone would give
 * all three the last name. Ids must be unique, since a later duplicate would replace the earlier
 * one in modelNamesById.
 */
export const modelNameRows: readonly ModelNameRow[] = [
  { id: "inst_free_a", caseKey: "vocals", tier: "free-a", scenario: "two-stem" },
  { id: "inst_free_b", caseKey: "vocals", tier: "free-b", scenario: "two-stem" },
  { id: "inst_pro_a", caseKey: "vocals", tier: "pro-a", scenario: "two-stem" },
  { id: "inst_pro_aa", caseKey: "vocals", tier: "pro-a", scenario: "instrumental" },
  { id: "inst_pro_bb", caseKey: "vocals", tier: "pro-a", scenario: "vocals" },
  { id: "kar_free_a", caseKey: "karaoke", tier: "free-a" },
  { id: "kar_pro_a", caseKey: "karaoke", tier: "pro-a" },
  { id: "multi_free_a", caseKey: "multi", tier: "free-a" },
  { id: "multi_free_b", caseKey: "multi", tier: "free-b" },
  { id: "multi_pro_a", caseKey: "multi", tier: "pro-a" },
  { id: "dlg_free_a", caseKey: "dialogue", tier: "free-a" },
  { id: "dlg_pro_a", caseKey: "dialogue", tier: "pro-a" },
  { id: "spch_free_a", caseKey: "speech", tier: "free-a" },
  { id: "spch_free_b", caseKey: "speech", tier: "free-b" },
  { id: "spch_pro_a", caseKey: "speech", tier: "pro-a" },
  { id: "dn_free_a", caseKey: "denoise", tier: "free-a" },
  { id: "noreverb_free_a", caseKey: "denoise", tier: "free-a", scenario: "dereverb" },
  { id: "sid_free_a", caseKey: "speaker", tier: "free-a" },
  { id: "sid_pro_a", caseKey: "speaker", tier: "pro-a" },
];

/**
 * Tests own keys only, so a key such as "toString", which every object inherits, does not pass as
 * a scenario.
 */
function isScenario(key: string): key is ModelScenario {
  return Object.hasOwn(scenarioNames, key);
}

function namesOf(row: ModelNameRow): PerLanguage {
  // An explicit scenario wins, then the case key if it names a scenario, and "vocals" is the last
  // resort for an unknown case. For noreverb_free_a the override gives "dereverb" although its
  // case is "denoise".
  const scenarioKey = row.scenario ?? (isScenario(row.caseKey) ? row.caseKey : "vocals");
  const scenario = scenarioNames[scenarioKey];
  const tier = tierNames[row.tier];
  // Walks contentKeys, so a name is made for each language listed there, with scenario, tier and
  // pattern all taken from the same key.
  return Object.fromEntries(contentKeys.map((key) => [key, namePatterns[key](scenario[key], tier[key])])) as PerLanguage;
}

/**
 * Computed while the module loads, so the scenario, tier and pattern tables have to be initialised
 * above this point. An id without a row yields undefined at run time even though the type promises
 * a value, which is why readers use optional chaining.
 */
export const modelNamesById: Readonly<Record<string, PerLanguage>> = Object.fromEntries(
  modelNameRows.map((row) => [row.id, namesOf(row)]),
);
