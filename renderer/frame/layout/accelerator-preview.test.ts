/*
 * Checks that the preview parameter is found among others and matched exactly: "CUDA" in capitals,
 * an unknown kind, an empty value and a missing parameter all give undefined.
 */
import { expect, test } from "vitest";
import { acceleratorPreviewFrom } from "./accelerator-preview.ts";

test.each([
  { search: "?previewDevice=cuda", kind: "cuda" },
  { search: "?a=1&previewDevice=mps", kind: "mps" },
  { search: "?previewDevice=cpu", kind: "cpu" },
  { search: "?previewDevice=CUDA", kind: undefined },
  { search: "?previewDevice=rocm", kind: undefined },
  { search: "?previewDevice=", kind: undefined },
  { search: "", kind: undefined },
])("$search previews $kind", ({ search, kind }) => {
  expect(acceleratorPreviewFrom(search)).toBe(kind);
});
