// The demo's output, model and download folders, kept in local storage so a
// chosen folder survives a reload, and mirrored into the stored settings the
// way the engine's answer would reach them.
import { directoryPatchMember, type DirectoryInfo, type DirectoryPatch } from "../../../common/engine-api/engine-types.ts";

/** The slice of the Web Storage interface the demo uses; any failure of it is ignored. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface DemoFolderConfig {
  /** Where the store keeps the whole settings object. */
  settingsKey: string;
  /** The store's default for the output folder setting. */
  defaultOutputDir: string;
  defaultModelDir: string;
}

type FolderName = keyof typeof directoryPatchMember;

export const demoFolderKeys: Readonly<Record<FolderName, string>> = {
  outputDir: "demo.dir.output",
  modelDir: "demo.dir.model",
  downloadDir: "demo.dir.download",
};

const folderNames = Object.keys(demoFolderKeys) as FolderName[];

export class DemoFolders {
  constructor(
    private readonly storage: () => KeyValueStore | undefined,
    private readonly config: DemoFolderConfig,
  ) {}

  private read(key: string): unknown {
    try {
      const text = this.storage()?.getItem(key);
      return text == null ? undefined : JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: unknown): void {
    try {
      this.storage()?.setItem(key, JSON.stringify(value));
    } catch {
      // A full or blocked storage only costs the folder choice after a reload.
    }
  }

  private storedFolder(name: FolderName): string | undefined {
    const value = this.read(demoFolderKeys[name]);
    return typeof value === "string" && value ? value : undefined;
  }

  getDirectories(): DirectoryInfo {
    const { defaultOutputDir, defaultModelDir } = this.config;
    const defaults = { outputDir: defaultOutputDir, modelDir: defaultModelDir, downloadDir: defaultOutputDir };
    const [outputDir, modelDir, downloadDir] = folderNames.map((name) => this.storedFolder(name));
    return {
      outputDir: outputDir ?? defaults.outputDir,
      modelDir: modelDir ?? defaults.modelDir,
      downloadDir: downloadDir ?? defaults.downloadDir,
      outputDirMode: outputDir ? "custom" : "default",
      modelDirMode: modelDir ? "custom" : "default",
      downloadDirMode: downloadDir ? "custom" : "default",
      defaults,
    };
  }

  setDirectories(patch: DirectoryPatch): void {
    const given = (name: FolderName): string | undefined => patch[directoryPatchMember[name]] ?? undefined;
    for (const name of folderNames) {
      const value = given(name);
      if (value !== undefined) this.write(demoFolderKeys[name], value);
    }
    const stored = this.read(this.config.settingsKey);
    const settings: Record<string, unknown> = stored && typeof stored === "object" && !Array.isArray(stored) ? { ...stored } : {};
    const outputDir = given("outputDir");
    if (outputDir !== undefined) settings.outputDir = outputDir || this.config.defaultOutputDir;
    const modelDir = given("modelDir");
    if (modelDir !== undefined) settings.modelDir = modelDir;
    this.write(this.config.settingsKey, settings);
  }
}

/** The store's settings entry and its default output folder: the demo patches what the store reads, so both must agree. */
export const demoFolderDefaults: DemoFolderConfig = {
  settingsKey: "orvisto.settings",
  defaultOutputDir: "Orvisto Output",
  defaultModelDir: "Orvisto Models",
};
