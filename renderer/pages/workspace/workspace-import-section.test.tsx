import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { DesktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { CreateTaskRequest, Task } from "../../../common/engine-api/engine-types.ts";
import { testPaths, testTask } from "../../core/store/test-records.ts";
import { forgetToasts, renderInPage, type PageOptions } from "./page-test-kit.tsx";
import { paramsForTaskType } from "./params-for-task-type.ts";
import { pickedFileByName } from "./picked-file-by-name.ts";
import { WorkspaceImportSection } from "./workspace-import-section.tsx";

/**
 * With autoStart off and an empty stemSelection, the expected requests carry autoStart false and
 * no keepStems.
 */
const karaoke = { presetId: "karaoke", modelId: "kar_free_a", autoStart: false, stemSelection: {} };

/**
 * The caller's settings are spread last, so a test can replace one key, such as modelId, and keep
 * the other karaoke values.
 */
function renderSection(options: PageOptions = {}) {
  return renderInPage(<WorkspaceImportSection />, { ...options, settings: { ...karaoke, ...options.settings } });
}

/** Answers each request when the test says so, so a test sees which requests are out at once. */
function holdCreateTask() {
  const requests: CreateTaskRequest[] = [];
  const answers: (() => void)[] = [];
  // The request is recorded when it is sent and its resolver is kept for later, so the length of
  // requests also counts those still waiting for an answer.
  const spy = vi.spyOn(engineApi, "createTask").mockImplementation((request) => {
    requests.push(request);
    return new Promise<Task>((resolve) => answers.push(() => resolve(testTask(request.fileName, "queued"))));
  });
  const answerAll = () =>
    act(async () => {
      // splice(0) empties the list before the resolvers run. Requests sent as a result of these
      // answers land in the emptied list and wait for the next answerAll.
      for (const answer of answers.splice(0)) answer();
    });
  return { spy, requests, answerAll };
}

/**
 * The spy replaces the method on engineApi itself, so a test can use the returned spy or read the
 * calls through engineApi.createTask.
 */
function answerCreateTask() {
  return vi.spyOn(engineApi, "createTask").mockImplementation(async (request) => testTask(request.fileName, "queued"));
}

/**
 * The bridge has just the file methods a test passes in; the cast covers the rest, which is
 * undefined at run time. afterEach removes it again.
 */
function installBridge(files: Partial<DesktopBridge["files"]>) {
  window.desktopBridge = { isDesktop: true, platform: "linux", files } as unknown as DesktopBridge;
}

/**
 * A function, because the zone exists only after a render and has to be looked up in the current
 * document.
 */
const zone = () => document.querySelector<HTMLElement>('[data-slot="import-area"]')!;
/**
 * The async act lets the promises and state updates started by the drop settle before the test
 * goes on.
 */
const drop = (files: File[]) => act(async () => void fireEvent.drop(zone(), { dataTransfer: { files } }));
/**
 * The names run from track0.mp3 upwards, so the files never count as duplicates of one another.
 */
const mp3s = (count: number) => Array.from({ length: count }, (_, i) => new File(["a"], `track${i}.mp3`));

beforeEach(() => localStorage.clear());
// A bridge left on window would make the next test run as if inside the shell, and a leftover
// toast could satisfy its search for a message.
afterEach(() => {
  delete window.desktopBridge;
  vi.restoreAllMocks();
  forgetToasts();
});

describe("dropping files", () => {
  test("65 files become tasks in batches of 30, each from the side panel's template, then the sections fold", async () => {
    const engine = holdCreateTask();
    const view = renderSection();
    await drop(mp3s(65));

    // 65 files go out as 30, 30 and 5. The count stays at 30 until answerAll runs, because the
    // next batch waits for the answers; sending all at once would jump to 65 and this wait would
    // never pass.
    await waitFor(() => expect(engine.requests).toHaveLength(30));
    await engine.answerAll();
    await waitFor(() => expect(engine.requests).toHaveLength(60));
    await engine.answerAll();
    await waitFor(() => expect(engine.requests).toHaveLength(65));
    await engine.answerAll();

    expect(await screen.findByText("Tasks added: 65")).toBeTruthy();
    // toEqual treats a key set to undefined like a missing one, so the request may hold further
    // undefined keys and still match.
    expect(engine.requests[0]).toEqual({
      type: "vr",
      caseKey: "karaoke",
      userModel: "kar_free_a",
      keepStems: undefined,
      params: paramsForTaskType(view.state().settings, "vr"),
      fileName: "track0.mp3",
      autoStart: false,
    });
    // The fold covers all three sections, including the import section the files were dropped on.
    expect(view.state().sectionFolds).toEqual({ scenarios: true, demo: true, import: true });
  });

  test("outside the shell, two files of one name are one task; the page keeps the later file", async () => {
    answerCreateTask();
    renderSection();
    const first = new File(["1"], "same.wav");
    const second = new File(["2"], "same.wav");
    await drop([first, second, new File(["t"], "notes.txt")]);
    // Of three files one is added and one is skipped as a duplicate; the text file appears in
    // neither number.
    expect(await screen.findByText("Files added: 1. Duplicates skipped: 1.")).toBeTruthy();
    expect(engineApi.createTask).toHaveBeenCalledTimes(1);
    // The lookup by name holds one file per name and the later one wins, although the two files
    // gave a single task.
    expect(pickedFileByName("same.wav")).toBe(second);
  });

  test("inside the shell each file carries the path the shell knows, so same names from two folders are two tasks", async () => {
    answerCreateTask();
    const paths = new Map<string, string>();
    // Name plus size in bytes tells the two files apart: "1" is one byte and gives the key
    // same.wav1, "22" is two bytes and gives same.wav2. An unknown key answers null.
    installBridge({ pathForFile: async (file: File) => paths.get(file.name + file.size) ?? null });
    const a = new File(["1"], "same.wav");
    const b = new File(["22"], "same.wav");
    paths.set("same.wav1", "/one/same.wav").set("same.wav2", "/two/same.wav");
    renderSection();
    await drop([a, b]);
    expect(await screen.findByText("Tasks added: 2")).toBeTruthy();
    expect(vi.mocked(engineApi.createTask).mock.calls.map(([request]) => request.srcPath)).toEqual(["/one/same.wav", "/two/same.wav"]);
    // The paths keep the tasks apart, but the lookup by name still has room for one file, so b
    // replaces a.
    expect(pickedFileByName("same.wav")).toBe(b);
  });

  // The two rows are opposites: a bridge with the engine offline, and no bridge with a real engine
  // online. Each has its own message, and neither sends a request.
  test.each([
    ["the shell's engine is not online", true, false, "mock", "The engine isn't ready yet. Try again in a moment."],
    ["a browser page while the real engine serves", false, true, "http", "Local files can only be imported in the Orvisto desktop app."],
  ] as const)("refused when %s", async (_name, inShell, engineOnline, mode, message) => {
    const create = answerCreateTask();
    // mode is a getter on engineApi, so the spy has to replace its "get" side.
    vi.spyOn(engineApi, "mode", "get").mockReturnValue(mode);
    if (inShell) installBridge({ pathForFile: async () => "/music/a.mp3" });
    renderSection({ start: { engineOnline } });
    await drop(mp3s(1));
    // Waiting for the message first ensures the refusal has happened before the test checks that
    // nothing was sent.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  test("a file already queued by path, in any letter case, is refused as a duplicate", async () => {
    const create = answerCreateTask();
    // The dropped file's path and the stored srcPath differ only in letter case. The existing task
    // is already done, which shows that finished tasks count as duplicates too.
    installBridge({ pathForFile: async () => "C:\\Music\\Song.mp3" });
    renderSection({ start: { tasks: [testTask("s", "done", { srcPath: "c:\\music\\SONG.MP3" })] } });
    await drop([new File(["x"], "Song.mp3")]);
    expect(await screen.findByText("Already in the queue, nothing added (duplicates: 1).")).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  test("a drag over the zone highlights it until it leaves", () => {
    renderSection();
    fireEvent.dragOver(zone());
    expect(zone().dataset.dragging).toBe("true");
    fireEvent.dragLeave(zone());
    // Once the drag leaves, the attribute is gone altogether rather than set to "false".
    expect(zone().dataset.dragging).toBeUndefined();
  });

  test("files dropped on the buttons over the zone are taken as on the zone", async () => {
    answerCreateTask();
    renderSection();
    // The button is not a descendant of the zone, as the next test shows. Drag events fired on it
    // never pass through the zone element, yet they must highlight it and add the files.
    const linkButton = screen.getByRole("button", { name: "Import from links" });
    fireEvent.dragOver(linkButton);
    expect(zone().dataset.dragging).toBe("true");
    await act(async () => void fireEvent.drop(linkButton, { dataTransfer: { files: [new File(["a"], "a.mp3")] } }));
    expect(await screen.findByText("Tasks added: 1")).toBeTruthy();
    // The drop has to end the highlight itself, since no dragleave is fired here.
    expect(zone().dataset.dragging).toBeUndefined();
  });

  test("the zone holds no other control, so a screen reader meets one button and then the zone's own buttons", () => {
    renderSection();
    // within(zone()) searches the descendants and leaves out the zone itself, so an empty list
    // means no button is nested in it.
    expect(within(zone()).queryAllByRole("button")).toEqual([]);
    expect(screen.getByRole("button", { name: "Import from links" })).toBeTruthy();
  });
});

describe("the model new files take", () => {
  // The rows walk down the order of choice: the chosen id if it is listed, then the case's
  // preference, then the case's default. "gone_model" stands in no list and so forces the later
  // steps.
  test.each([
    ["the chosen model, even of another case", { modelId: "inst_pro_a", caseModelPref: { karaoke: "kar_pro_a" } }, "inst_pro_a"],
    ["when the chosen model is not listed, the case's preferred one", { modelId: "gone_model", caseModelPref: { karaoke: "kar_pro_a" } }, "kar_pro_a"],
    ["without a preference, the case's default", { modelId: "gone_model", caseModelPref: {} }, "kar_free_a"],
  ])("%s", async (_name, settings, userModel) => {
    answerCreateTask();
    renderSection({ settings });
    await drop(mp3s(1));
    expect(await screen.findByText("Tasks added: 1")).toBeTruthy();
    // The case stays "karaoke" in every row, even where the model belongs to another case.
    expect(vi.mocked(engineApi.createTask).mock.calls.map(([request]) => [request.caseKey, request.userModel])).toEqual([["karaoke", userModel]]);
  });
});

describe("choosing files", () => {
  test("outside the shell a click opens the page's file input, whose choice is imported and then emptied", async () => {
    const user = userEvent.setup();
    answerCreateTask();
    renderSection();
    const input = screen.getByLabelText<HTMLInputElement>("Select files");
    // The spy still calls the real click, so it counts the openings without changing them.
    const opened = vi.spyOn(input, "click");
    await user.click(zone());
    expect(opened).toHaveBeenCalledTimes(1);
    await user.upload(input, mp3s(2));
    expect(await screen.findByText("Tasks added: 2")).toBeTruthy();
    // A browser fires no change event when the same file is chosen again while the input still
    // holds it, so the value has to be emptied after an import.
    expect(input.value).toBe("");
  });

  test("inside the shell the Enter key opens the shell's dialog; its paths become tasks by their last part", async () => {
    const user = userEvent.setup();
    answerCreateTask();
    installBridge({ pickAudioVideo: async () => ["C:\\Music\\a.mp3", "/home/me/b.wav"] });
    renderSection();
    // The key press goes to the focused element, so the zone must be able to take focus.
    zone().focus();
    await user.keyboard("{Enter}");
    expect(await screen.findByText("Tasks added: 2")).toBeTruthy();
    // The name is what follows the last separator, of either kind: C:\Music\a.mp3 gives a.mp3 and
    // /home/me/b.wav gives b.wav, whatever the platform. The full path is sent along as srcPath.
    expect(vi.mocked(engineApi.createTask).mock.calls.map(([request]) => [request.fileName, request.srcPath])).toEqual([
      ["a.mp3", "C:\\Music\\a.mp3"],
      ["b.wav", "/home/me/b.wav"],
    ]);
  });

  test("a cancelled shell dialog answers with the unsupported-type message", async () => {
    const user = userEvent.setup();
    const create = answerCreateTask();
    // Cancelling is played as an empty list of paths, which gets the same answer as a choice
    // without any supported file.
    installBridge({ pickAudioVideo: async () => [] });
    renderSection();
    await user.click(zone());
    expect(await screen.findByText("Unsupported file type. Add audio or video files.")).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });
});

describe("the link button", () => {
  test("opens the link import with the engine's download folder, without opening the file choice", async () => {
    const user = userEvent.setup();
    renderSection({ start: { paths: testPaths({ downloadDir: "/engine/fetched" }) } });
    // The spy is set before the click, so a click on the link button that also reached the file
    // input would be counted.
    const opened = vi.spyOn(screen.getByLabelText<HTMLInputElement>("Select files"), "click");
    await user.click(screen.getByRole("button", { name: "Import from links" }));
    const dialog = await screen.findByRole("dialog");
    // The folder shown comes from the paths in the store, set above through the start state.
    expect(within(dialog).getByText("/engine/fetched")).toBeTruthy();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe("the sample button", () => {
  test("adds the scenario's sample on every click, folds the sections and says nothing", async () => {
    const user = userEvent.setup();
    const create = answerCreateTask();
    const view = renderSection({ start: { tasks: [] } });
    await user.click(screen.getByRole("button", { name: "Try a sample" }));
    await user.click(screen.getByRole("button", { name: "Try a sample" }));
    // The sample's request is sent before loadSample first waits, so both calls are on record
    // right after the clicks. The second has the same path as the first and is still sent.
    expect(create).toHaveBeenCalledTimes(2);
    // The name is the translated prefix plus the last part of the sample's path. toMatchObject
    // ignores keys not listed here, such as the model and the parameters.
    expect(create.mock.calls[0]![0]).toMatchObject({
      fileName: "Sample - karaoke_src.mp3",
      type: "vr",
      caseKey: "karaoke",
      srcPath: "/demo/karaoke/karaoke_src.mp3",
      demoUrl: "/demo/karaoke/karaoke_src.mp3",
      autoStart: false,
    });
    // The fold happens once the engine has answered, so it is waited for; after that the missing
    // toast can be checked.
    await waitFor(() => expect(view.state().sectionFolds).toEqual({ scenarios: true, demo: true, import: true }));
    expect(screen.queryByText(/Tasks added/)).toBeNull();
  });

  test("a refused sample reports none of one added", async () => {
    const user = userEvent.setup();
    // The engine's own error text is not shown; the message carries the fixed counts 0 and 1.
    vi.spyOn(engineApi, "createTask").mockRejectedValue(new Error("HTTP 500"));
    renderSection();
    await user.click(screen.getByRole("button", { name: "Try a sample" }));
    expect(await screen.findByText("Import stopped. Added 0 of 1.")).toBeTruthy();
  });

  test("inside the shell while the engine is not online the sample is refused and nothing is sent", async () => {
    const user = userEvent.setup();
    const create = answerCreateTask();
    // An empty set of file methods is enough, since for the sample only the presence of a bridge
    // matters.
    installBridge({});
    renderSection({ start: { engineOnline: false } });
    await user.click(screen.getByRole("button", { name: "Try a sample" }));
    expect(await screen.findByText("The engine isn't ready yet. Try again in a moment.")).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  test("the denoise scenario has no sample", () => {
    renderSection({ settings: { presetId: "denoise", modelId: "dn_free_a" } });
    expect(screen.queryByRole("button", { name: "Try a sample" })).toBeNull();
  });
});
