/**
 * The locale whose tips the splash shows: the stored choice when it names a
 * locale with tips, else the locale of the system language tag.
 *
 * The splash document embeds this function's source text, so it must stay
 * self-contained: no imports, no helpers, no nested functions. The tag rule
 * comes in as `localeForTag`, embedded beside it.
 */
export function pickLocale(
  readStored: () => string | null,
  systemTag: string,
  tips: Readonly<Record<string, unknown>>,
  localeForTag: (tag: string) => string,
): string {
  try {
    const stored: unknown = JSON.parse(readStored() ?? '"system"');
    if (typeof stored === "string" && stored !== "" && stored !== "system" && Object.prototype.hasOwnProperty.call(tips, stored)) {
      return stored;
    }
  } catch {
    // An unreadable or malformed entry leaves the choice to the system language.
  }
  return localeForTag(systemTag);
}
