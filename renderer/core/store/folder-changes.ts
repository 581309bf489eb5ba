// A folder change from the settings page: what goes to the engine, and what
// the page shows at once, before the engine's own answer arrives.
import { directoryPatchMember, type DirectoryInfo, type DirectoryPatch } from "../../../common/engine-api/engine-types.ts";
import type { FolderName, FolderPatch } from "./actions.ts";
import type { AppSettings } from "./app-settings.ts";

const folderNames = Object.keys(directoryPatchMember) as FolderName[];

/** The folders the patch really gives; absent and null alike mean "leave it". */
function givenFolders(patch: FolderPatch): FolderPatch {
  const given: FolderPatch = {};
  for (const name of folderNames) {
    const value = patch[name];
    if (value != null) given[name] = value;
  }
  return given;
}

/** The given folders under the engine's member names; empty when nothing is given. */
export function directoryPatchFor(patch: FolderPatch): DirectoryPatch {
  const engineMembers: DirectoryPatch = {};
  for (const [name, value] of Object.entries(givenFolders(patch)) as [FolderName, string][]) {
    engineMembers[directoryPatchMember[name]] = value;
  }
  return engineMembers;
}

export interface ShownFolders {
  paths: DirectoryInfo;
  settings: AppSettings;
}

/**
 * The folders shown right after a change. A cleared output folder shows the
 * engine's default at once; a cleared model folder shows empty until the
 * engine answers, as its default is the engine's business.
 */
export function foldersAfterChange(paths: DirectoryInfo, settings: AppSettings, patch: FolderPatch): ShownFolders {
  const given = givenFolders(patch);
  const next = { ...settings };
  if (given.outputDir !== undefined) {
    next.outputDir = given.outputDir || paths.defaults.outputDir;
    next.outputDirMode = given.outputDir ? "custom" : "default";
  }
  if (given.modelDir !== undefined) {
    next.modelDir = given.modelDir;
    next.modelDirMode = given.modelDir ? "custom" : "default";
  }
  return { paths: { ...paths, ...given }, settings: next };
}
