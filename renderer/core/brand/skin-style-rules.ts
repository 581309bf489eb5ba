import { defaultSkinId, skinPresets, type SkinPalette } from "./skin-presets.ts";

const skinStyleElementId = "orvisto-skin-rules";

function declarations(palette: SkinPalette): string {
  return Object.entries(palette)
    .map(([property, colour]) => `${property}:${colour};`)
    .join("");
}

/**
 * Style rules that give each non-default skin its colours once the root carries
 * its `data-skin`; the default skin keeps the style sheet's base colours. Each
 * skin has a dark rule of higher specificity, so a light skin rule never
 * overrides the base dark colours.
 */
export function skinStyleRules(): string {
  return skinPresets
    .filter((skin) => skin.id !== defaultSkinId)
    .map(
      (skin) =>
        `:root[data-skin="${skin.id}"]{${declarations(skin.palette.light)}}\n` +
        `:root.dark[data-skin="${skin.id}"]{${declarations(skin.palette.dark)}}`,
    )
    .join("\n");
}

/** Adds the skin rules to the document once; later calls leave them as they are. */
export function installSkinStyles(doc: Document): void {
  if (doc.getElementById(skinStyleElementId)) return;
  const style = doc.createElement("style");
  style.id = skinStyleElementId;
  style.textContent = skinStyleRules();
  doc.head.append(style);
}
