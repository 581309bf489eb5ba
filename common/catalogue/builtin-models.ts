// The separation models the demo engine serves, in catalogue order. The first
// model of each case is that case's built-in default.
import type { ModelEntry, ModelGrade, StemKind } from "../engine-api/engine-types.ts";
import { modelCommentsById } from "./model-comments.ts";
import { modelNamesById } from "./model-names.ts";

/**
 * Compact form of a catalogue entry. Names and comments are absent because entryOf looks them up
 * by `id`, so the id must match the keys of both text tables.
 */
interface CatalogueRow {
  id: string;
  caseKey: string;
  q: ModelGrade;
  s: ModelGrade;
  downloaded: boolean;
  stems: StemKind[];
  /**
   * Either true or left out, never false, which keeps the flag off ordinary rows.
   */
  builtinDefault?: true;
}

/**
 * Turns a row into the full record. Without a table row the id stands in for both names and the
 * comment becomes the empty text, so a mistyped id shows up as a raw id instead of throwing. The
 * stems are copied because several rows share one array such as twoStem; without the copy,
 * changing one model's stems would change the others too.
 */
function entryOf(row: CatalogueRow): ModelEntry {
  const entry: ModelEntry = {
    id: row.id,
    name: modelNamesById[row.id]?.zh ?? row.id,
    nameEn: modelNamesById[row.id]?.en ?? row.id,
    caseKey: row.caseKey,
    q: row.q,
    s: row.s,
    downloaded: row.downloaded,
    stems: [...row.stems],
    comment: modelCommentsById[row.id]?.zh ?? "",
  };
  // One row flag sets both entry flags. For other rows the members stay absent rather than false:
  // spch_free_b is downloaded but carries neither.
  if (row.builtinDefault) {
    entry.builtin = true;
    entry.isDefault = true;
  }
  return entry;
}

/**
 * Shared stem lists. Each ends in "origin", as ModelEntry requires, and lists written inline in a
 * row must do the same.
 */
const twoStem: StemKind[] = ["vocals", "instrum", "origin"];
const sixStem: StemKind[] = ["vocals", "drums", "bass", "guitar", "piano", "other", "origin"];
const fourStem: StemKind[] = ["vocals", "drums", "bass", "other", "origin"];
const filmStems: StemKind[] = ["dialogue", "bgm", "sfx", "origin"];
const speechStems: StemKind[] = ["speech", "crowd", "origin"];
const speakerStems: StemKind[] = ["speaker", "origin"];

/**
 * Order matters, since it becomes the catalogue order. Each case has one row with builtinDefault,
 * placed first among its rows: for "speech" that is spch_free_a, ahead of spch_free_b and
 * spch_pro_a.
 */
const catalogueRows: CatalogueRow[] = [
  { id: "inst_free_a", caseKey: "vocals", q: "B", s: "C", downloaded: true, stems: twoStem, builtinDefault: true },
  { id: "inst_free_b", caseKey: "vocals", q: "C", s: "A", downloaded: false, stems: twoStem },
  { id: "inst_pro_a", caseKey: "vocals", q: "A", s: "C", downloaded: false, stems: twoStem },
  { id: "inst_pro_aa", caseKey: "vocals", q: "A", s: "D", downloaded: false, stems: ["instrum", "origin"] },
  { id: "inst_pro_bb", caseKey: "vocals", q: "A", s: "D", downloaded: false, stems: ["vocals", "origin"] },
  { id: "kar_free_a", caseKey: "karaoke", q: "B", s: "C", downloaded: true, stems: twoStem, builtinDefault: true },
  { id: "kar_pro_a", caseKey: "karaoke", q: "A", s: "C", downloaded: false, stems: twoStem },
  { id: "multi_free_a", caseKey: "multi", q: "B", s: "C", downloaded: true, stems: sixStem, builtinDefault: true },
  { id: "multi_free_b", caseKey: "multi", q: "C", s: "A", downloaded: false, stems: fourStem },
  { id: "multi_pro_a", caseKey: "multi", q: "A", s: "C", downloaded: false, stems: sixStem },
  { id: "dlg_free_a", caseKey: "dialogue", q: "B", s: "C", downloaded: true, stems: filmStems, builtinDefault: true },
  { id: "dlg_pro_a", caseKey: "dialogue", q: "A", s: "C", downloaded: false, stems: filmStems },
  { id: "spch_free_a", caseKey: "speech", q: "C", s: "A", downloaded: true, stems: speechStems, builtinDefault: true },
  { id: "spch_free_b", caseKey: "speech", q: "B", s: "C", downloaded: true, stems: speechStems },
  { id: "spch_pro_a", caseKey: "speech", q: "A", s: "C", downloaded: false, stems: speechStems },
  { id: "dn_free_a", caseKey: "denoise", q: "C", s: "A", downloaded: true, stems: ["dry", "other", "origin"], builtinDefault: true },
  { id: "noreverb_free_a", caseKey: "denoise", q: "A", s: "B", downloaded: true, stems: ["noreverb", "reverb", "origin"] },
  { id: "sid_free_a", caseKey: "speaker", q: "B", s: "A", downloaded: true, stems: speakerStems, builtinDefault: true },
  { id: "sid_pro_a", caseKey: "speaker", q: "A", s: "B", downloaded: false, stems: speakerStems },
];

/**
 * Built once when the module loads. The array is readonly, but its entries are ordinary objects
 * shared by every importer, so copy an entry before changing it.
 */
export const builtinModels: readonly ModelEntry[] = catalogueRows.map(entryOf);
