/*
 * Checks how the demo's folder choices are stored, read back and mirrored into the settings entry.
 * The cases write raw text to localStorage or call setDirectories, then compare getDirectories and
 * the parsed settings entry with what is expected. Storage is emptied before each case, because
 * all but the last share the page's localStorage.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { DemoFolders, demoFolderDefaults, demoFolderKeys, type KeyValueStore } from "./demo-folders.ts";

/**
 * Each call builds a fresh instance, so a folder set through one call and read through the next
 * must have come from storage.
 */
const folders = () => new DemoFolders(() => localStorage, demoFolderDefaults);
/**
 * A settings entry that was never written reads as null, so it can be told apart from a written
 * empty object.
 */
const storedSettings = () => JSON.parse(localStorage.getItem(demoFolderDefaults.settingsKey) ?? "null");

beforeEach(() => {
  localStorage.clear();
});

describe("getDirectories", () => {
  test("without stored folders every folder is its default", () => {
    const defaults = { outputDir: "Orvisto Output", modelDir: "Orvisto Models", downloadDir: "Orvisto Output" };
    expect(folders().getDirectories()).toEqual({
      ...defaults,
      outputDirMode: "default",
      modelDirMode: "default",
      downloadDirMode: "default",
      defaults,
    });
  });

  test.each([
    ["an unparsable value", "not json"],
    ["a number", "42"],
    ["the empty text", '""'],
    ["null", "null"],
  ])("%s counts as the default", (_name, raw) => {
    // "not json" makes the parse throw, which is caught. The other rows parse well but are refused
    // afterwards, as only a non-empty string counts as a chosen folder.
    localStorage.setItem(demoFolderKeys.modelDir, raw);
    expect(folders().getDirectories()).toMatchObject({ modelDir: "Orvisto Models", modelDirMode: "default" });
  });
});

describe("setDirectories", () => {
  test("chosen folders persist and patch the stored settings, keeping the other settings", () => {
    localStorage.setItem(demoFolderDefaults.settingsKey, JSON.stringify({ gpu: false, outputDir: "old" }));
    folders().setDirectories({ output_dir: "/music/out", model_dir: "/models", download_dir: "/downloads" });
    expect(folders().getDirectories()).toMatchObject({
      outputDir: "/music/out",
      modelDir: "/models",
      downloadDir: "/downloads",
      outputDirMode: "custom",
      modelDirMode: "custom",
      downloadDirMode: "custom",
    });
    expect(storedSettings()).toEqual({ gpu: false, outputDir: "/music/out", modelDir: "/models" });
  });

  test("an empty output folder returns to the default, in the folders and in the settings", () => {
    const demo = folders();
    demo.setDirectories({ output_dir: "/music/out", model_dir: "/models" });
    // The two empties end differently in the settings: the output folder is replaced by its
    // default name, while the model folder is stored as the empty text.
    demo.setDirectories({ output_dir: "", model_dir: "" });
    expect(demo.getDirectories()).toMatchObject({ outputDir: "Orvisto Output", outputDirMode: "default", modelDir: "Orvisto Models", modelDirMode: "default" });
    expect(storedSettings()).toEqual({ outputDir: "Orvisto Output", modelDir: "" });
  });

  test("only the download folder leaves the settings' folders alone", () => {
    folders().setDirectories({ download_dir: "/downloads" });
    // The settings entry is written even when no member of it changes, hence an empty object here
    // and not null.
    expect(storedSettings()).toEqual({});
    expect(folders().getDirectories()).toMatchObject({ downloadDir: "/downloads", outputDirMode: "default" });
  });

  test("stored settings that are not an object are replaced", () => {
    // An array also has typeof "object", so it needs its own check; spreading it would leave the
    // keys "0" and "1" in the settings.
    localStorage.setItem(demoFolderDefaults.settingsKey, "[1,2]");
    folders().setDirectories({ output_dir: "/out" });
    expect(storedSettings()).toEqual({ outputDir: "/out" });
  });

  test("a failing storage is ignored and reads as the defaults", () => {
    const broken: KeyValueStore = {
      getItem: () => {
        throw new Error("blocked");
      },
      setItem: () => {
        throw new Error("full");
      },
    };
    const demo = new DemoFolders(() => broken, demoFolderDefaults);
    expect(() => demo.setDirectories({ output_dir: "/out" })).not.toThrow();
    // The instance keeps no copy of its own, so a choice that could not be written is gone at the
    // next read.
    expect(demo.getDirectories()).toMatchObject({ outputDir: "Orvisto Output", outputDirMode: "default" });
  });
});
