// A query parameter of the page's address that makes the status bar show an
// accelerator the machine may not have, so each engine label can be looked at
// in the demo and in the browser.

export const acceleratorKinds = ["cuda", "mps", "cpu"] as const;

export type AcceleratorKind = (typeof acceleratorKinds)[number];

export const acceleratorPreviewParam = "previewDevice";

function isAcceleratorKind(value: string | null): value is AcceleratorKind {
  return (acceleratorKinds as readonly (string | null)[]).includes(value);
}

/** The previewed kind in an address's query part, or none. */
export function acceleratorPreviewFrom(search: string): AcceleratorKind | undefined {
  const value = new URLSearchParams(search).get(acceleratorPreviewParam);
  return isAcceleratorKind(value) ? value : undefined;
}
