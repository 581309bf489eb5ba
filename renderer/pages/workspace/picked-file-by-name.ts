// The page-wide registry of files the user dropped or chose through the page's
// own file input, so the mixer and the range dialog can decode them later by
// the task's file name. Files from the desktop shell's dialog never enter it:
// that dialog answers with paths only.

/** One file handed to the import. */
export interface ImportFile {
  /** The file's name with its extension. */
  name: string;
  /** Absent when no local path is known. */
  srcPath?: string;
}

// Entries are never removed while the page lives: a task may be opened in the
// mixer long after its file was dropped.
const pickedFiles = new Map<string, File>();

/** A later file under the same name replaces the earlier one. */
export function rememberPickedFiles(files: Iterable<File>): void {
  for (const file of files) pickedFiles.set(file.name, file);
}

export function pickedFileByName(name: string): File | undefined {
  return pickedFiles.get(name);
}
