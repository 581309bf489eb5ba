/*
 * Checks the order in which pickDirectory tries its ways of asking for a folder: the shell's
 * dialog, then the browser's directory picker, then a file input. Each test puts the ways it needs
 * on window or on the input prototype, and the cleanup takes them off again. The number of clicks
 * on the folder input tells whether that last way was reached.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { DesktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { pickDirectory } from "./pick-directory.ts";

type PickerWindow = Window & { showDirectoryPicker?: (options?: { mode?: string }) => Promise<{ name: string }> };
const pickerWindow = window as PickerWindow;

/**
 * The cast allows a bridge with pickFolder alone, the one member pickDirectory uses.
 */
function installBridge(pickFolder: () => Promise<string | null>): void {
  window.desktopBridge = { files: { pickFolder } } as unknown as DesktopBridge;
}

/** Makes the next folder input answer as a browser would once the user has chosen or cancelled. */
function answerFolderInput(answer: { files: string[] } | "cancel"): { clicked: () => number } {
  let clicks = 0;
  // pickDirectory creates its input during the call, so a test has no instance to prepare. The spy
  // therefore sits on the prototype and answers through `this`, which needs a function and not an
  // arrow.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    clicks += 1;
    expect(this.type).toBe("file");
    expect(this.webkitdirectory).toBe(true);
    if (answer === "cancel") {
      // The event fires inside click() itself, so the promise settles only because pickDirectory
      // adds its listeners before it clicks.
      this.dispatchEvent(new Event("cancel"));
      return;
    }
    const files = answer.files.map((path) => {
      const file = new File(["x"], path.split("/").at(-1)!);
      // The File constructor has no option for the relative path, so an own property supplies the
      // value from which the folder's name is read.
      Object.defineProperty(file, "webkitRelativePath", { value: path });
      return file;
    });
    Object.defineProperty(this, "files", { value: files });
    this.dispatchEvent(new Event("change"));
  });
  return { clicked: () => clicks };
}

// pickDirectory chooses its way by testing which of these functions exist, so one left behind
// would send the next test down another branch.
afterEach(() => {
  delete window.desktopBridge;
  delete pickerWindow.showDirectoryPicker;
  vi.restoreAllMocks();
});

describe("pickDirectory inside the desktop shell", () => {
  test.each([["/home/ana/Stems"], [null]])("answers the shell dialog's %j and never asks the page's pickers", async (answer) => {
    const webPicker = vi.fn(async () => ({ name: "web" }));
    pickerWindow.showDirectoryPicker = webPicker;
    const input = answerFolderInput({ files: ["input/a.wav"] });
    installBridge(async () => answer);

    expect(await pickDirectory()).toBe(answer);
    expect(webPicker).not.toHaveBeenCalled();
    expect(input.clicked()).toBe(0);
  });
});

describe("pickDirectory in a browser", () => {
  test("asks the directory picker for read access and answers the folder's name", async () => {
    let mode: string | undefined;
    pickerWindow.showDirectoryPicker = async (options) => {
      mode = options?.mode;
      return { name: "Stems" };
    };
    expect(await pickDirectory()).toBe("Stems");
    expect(mode).toBe("read");
  });

  test("answers null when the user aborts the directory picker, without trying anything else", async () => {
    pickerWindow.showDirectoryPicker = async () => {
      throw new DOMException("The user aborted a request.", "AbortError");
    };
    // Prepared with a usable answer, so a wrong fall-through would give "Other" instead of null.
    const input = answerFolderInput({ files: ["Other/a.wav"] });
    expect(await pickDirectory()).toBeNull();
    expect(input.clicked()).toBe(0);
  });

  test("falls back to the folder input when the directory picker fails otherwise", async () => {
    pickerWindow.showDirectoryPicker = async () => {
      throw new DOMException("Must be handling a user gesture.", "SecurityError");
    };
    // The first file alone decides: "Mixes/take 1.wav" is split at the slashes and its first part
    // is "Mixes".
    answerFolderInput({ files: ["Mixes/take 1.wav", "Mixes/old/take 0.wav"] });
    expect(await pickDirectory()).toBe("Mixes");
  });

  // With no files the path defaults to an empty string, whose first part is empty too and becomes
  // null, the same answer as a cancel.
  test.each<[{ files: string[] } | "cancel", string | null]>([
    [{ files: ["Music/song.mp3"] }, "Music"],
    [{ files: [] }, null],
    ["cancel", null],
  ])("without a directory picker the folder input decides: %j gives %j", async (answer, folder) => {
    const input = answerFolderInput(answer);
    expect(await pickDirectory()).toBe(folder);
    expect(input.clicked()).toBe(1);
  });
});
