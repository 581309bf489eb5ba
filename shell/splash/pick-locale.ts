/**
 * The locale whose tips the splash shows: the stored choice when it names a
 * locale with tips, else the system language tag, with zh-CN for an empty or
 * unknown tag.
 *
 * The splash document embeds this function's source text, so it must stay
 * self-contained: no imports, no helpers, no nested functions.
 */
export function pickLocale(readStored: () => string | null, systemTag: string, tips: Readonly<Record<string, unknown>>): string {
  try {
    const stored: unknown = JSON.parse(readStored() ?? '"system"');
    if (typeof stored === "string" && stored !== "" && stored !== "system" && Object.prototype.hasOwnProperty.call(tips, stored)) {
      return stored;
    }
  } catch {
    // An unreadable or malformed entry leaves the choice to the system language.
  }
  const tag = systemTag.replace("_", "-").toLowerCase();
  // Order matters: the Traditional Chinese regions must win over plain "zh".
  const rules: readonly (readonly [readonly string[], string])[] = [
    [["zh-tw", "zh-hk", "zh-mo"], "zh-TW"],
    [["zh"], "zh-CN"],
    [["ja"], "ja"],
    [["ko"], "ko"],
    [["es"], "es"],
    [["de"], "de"],
    [["fr"], "fr"],
    [["it"], "it"],
    [["pt"], "pt"],
    [["ru"], "ru"],
    [["en"], "en"],
  ];
  for (const [names, locale] of rules) {
    for (const name of names) {
      if (tag === name || tag.startsWith(`${name}-`)) return locale;
    }
  }
  return "zh-CN";
}
