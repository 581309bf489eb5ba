// The output, model and download folders: the user's choices kept in the
// database, the defaults from the engine's configuration. A folder is created
// when it is asked for, so that opening it from the page works before the
// engine has written anything into it; a path that cannot safely be a folder
// is refused before anything is created.
import { mkdirSync } from "node:fs";
import { isAbsolute, resolve } from "node:path";
import { directoryPatchMember, type DirectoryDefaults, type DirectoryInfo } from "../../common/engine-api/engine-types.ts";
import { recordOf, updateDocument, type EngineDatabase, type StoredFolders } from "../engine-document.ts";
import type { EngineLog } from "../engine-log.ts";
import type { Parsed } from "../request-body.ts";
import { folderRefusal } from "./folder-check.ts";

type FolderName = keyof DirectoryDefaults;

const folderNames = Object.keys(directoryPatchMember) as FolderName[];

export class EngineFolders {
  constructor(
    private readonly database: EngineDatabase,
    private readonly log: EngineLog,
    private readonly defaults: DirectoryDefaults,
  ) {}

  /** The user's choice; one kept from before that can no longer be a folder counts as none. */
  private chosen(name: FolderName): string | undefined {
    const folder = recordOf(this.database.read().folders)?.[name];
    return typeof folder === "string" && isAbsolute(folder) && folderRefusal(folder) === undefined ? folder : undefined;
  }

  /** The folder in use, created when missing (a failure is logged and the path answered all the same). */
  folder(name: FolderName): string {
    const folder = this.chosen(name) ?? this.defaults[name];
    try {
      mkdirSync(folder, { recursive: true });
    } catch (cause) {
      this.log.error(`folder ${folder} could not be created`, cause);
    }
    return folder;
  }

  info(): DirectoryInfo {
    const mode = (name: FolderName) => (this.chosen(name) ? "custom" : "default");
    return {
      outputDir: this.folder("outputDir"),
      modelDir: this.folder("modelDir"),
      downloadDir: this.folder("downloadDir"),
      outputDirMode: mode("outputDir"),
      modelDirMode: mode("modelDir"),
      downloadDirMode: mode("downloadDir"),
      defaults: { ...this.defaults },
    };
  }

  /**
   * Applies a folder patch: an empty text returns that folder to its default,
   * any other must be an absolute path of a folder that exists or can be made.
   * Nothing is changed unless the whole patch can be applied.
   */
  apply(body: unknown): Parsed<DirectoryInfo> {
    const patch = recordOf(body);
    if (!patch) return { ok: false, error: "request body must be an object" };
    const stored: StoredFolders = {};
    for (const name of folderNames) {
      const current = this.chosen(name);
      if (current) stored[name] = current;
    }
    for (const name of folderNames) {
      const member = directoryPatchMember[name];
      const value = patch[member];
      if (value === undefined || value === null) continue;
      if (typeof value !== "string") return { ok: false, error: `${member} must be a text` };
      if (value === "") {
        delete stored[name];
        continue;
      }
      if (!isAbsolute(value)) return { ok: false, error: `${member} must be an absolute path` };
      const refusal = folderRefusal(value);
      if (refusal) return { ok: false, error: `${member}: the folder cannot be created (${refusal})` };
      try {
        mkdirSync(value, { recursive: true });
      } catch (cause) {
        return { ok: false, error: `${member}: the folder cannot be created (${(cause as NodeJS.ErrnoException).code ?? "error"})` };
      }
      stored[name] = resolve(value);
    }
    updateDocument(this.database, this.log, { folders: stored });
    return { ok: true, value: this.info() };
  }
}
