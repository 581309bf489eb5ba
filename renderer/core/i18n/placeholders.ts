// Dictionary texts carry placeholders as names in braces, e.g. "Running: {n}".

export type PlaceholderValue = string | number | null | undefined;

/** Placeholders that sit in a parenthesised group the text can do without. */
export type OptionalPlaceholder = "size" | "device";

// The group of {device} holds nothing else; the group of {size} may hold its
// unit or a sign next to it, as long as no space separates them. ASCII and
// full-width parentheses each pair with their own kind.
const optionalGroupPatterns: Record<OptionalPlaceholder, RegExp> = {
  device: /\s*(?:\(\{device\}\)|（\{device\}）)/gu,
  size: /\s*(?:\([^\s()（）]*\{size\}[^\s()（）]*\)|（[^\s()（）]*\{size\}[^\s()（）]*）)/gu,
};

function isOptionalPlaceholder(name: string): name is OptionalPlaceholder {
  return Object.hasOwn(optionalGroupPatterns, name);
}

/** Replaces the first occurrence of `{name}` only; numbers become decimal text. */
export function fillPlaceholder(text: string, name: string, value: string | number): string {
  return text.replace(`{${name}}`, () => String(value));
}

/** Removes every parenthesised group that holds `{name}`, with the white space before it. */
export function removeOptionalPlaceholder(text: string, name: OptionalPlaceholder): string {
  return text.replace(optionalGroupPatterns[name], "");
}

/**
 * Fills each named placeholder. A `size` or `device` without a value (none or
 * the empty text) takes its parenthesised group with it; any other placeholder
 * given none stays as it is, and one given the empty text is blanked.
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, PlaceholderValue>>): string {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    if (isOptionalPlaceholder(name) && (value === null || value === undefined || value === "")) {
      result = removeOptionalPlaceholder(result, name);
    } else if (value !== null && value !== undefined) {
      result = fillPlaceholder(result, name, value);
    }
  }
  return result;
}
