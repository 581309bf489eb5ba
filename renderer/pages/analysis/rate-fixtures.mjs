// The sample-rate fixtures' bytes for the header tests. Plain JavaScript
// because the page's TypeScript project has no Node types; its shape is
// declared in rate-fixtures.d.mts.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

const folder = path.join(import.meta.dirname, "rate-fixtures");

/** Names of the fixture files. */
export const rateFixtureNames = readdirSync(folder).sort();

/** A fixture file's bytes in a buffer of their own. */
export function rateFixtureBytes(name) {
  const file = readFileSync(path.join(folder, name));
  return file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);
}
