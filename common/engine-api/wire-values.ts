// Fixed values inside engine records that the page and the engine must spell
// alike. Plain data only: this module is compiled for the page and for Node.

/** `kind` of every URL-import progress event on the event stream. */
export const urlProgressKind = "url-progress";

/** `phase` of the progress events sent while links are being resolved. */
export const resolvePhase = "resolve";

/** Health `device` of an engine computing on an Apple GPU; also the flag member of an Apple GPU in the system information. */
export const appleGpuKind = "mps";

/** How the engine names each folder in a directory patch, keyed by the page's folder names. */
export const directoryPatchMember = {
  outputDir: "output_dir",
  modelDir: "model_dir",
  downloadDir: "download_dir",
} as const;
