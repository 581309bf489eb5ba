import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { DirectoryInfo, DirectoryPatch } from "../../../common/engine-api/engine-types.ts";
import { pathsChangedEvent } from "../sync/window-events.ts";
import type { AppAction } from "./actions.ts";
import type { EngineAccess } from "./engine-access.ts";
import type { PageStorage } from "./page-storage.ts";
import { panelWidthKey, sectionFoldsKey, settingsKey, themeKey } from "./storage-keys.ts";
import { initialAppState, StoreProvider, useStore } from "./store-provider.tsx";
import { testModel, testPaths } from "./test-records.ts";
import { useActions, type AppActions } from "./use-actions.ts";

/**
 * Keeps the current entries and, separately, a log of every change in order, with a removal logged
 * as the key after a minus sign. The log shows a repeated write that the entries alone would hide.
 */
class CountingStorage implements PageStorage {
  readonly entries = new Map<string, string>();
  readonly writes: string[] = [];
  getItem = (key: string) => this.entries.get(key) ?? null;
  setItem = (key: string, value: string) => {
    this.writes.push(key);
    this.entries.set(key, value);
  };
  removeItem = (key: string) => {
    this.writes.push(`-${key}`);
    this.entries.delete(key);
  };
}

/**
 * Makes one button per action, labelled with its key in the record. It reads the theme, the
 * settings and the page while rendering, so a change to one of these fields renders it again and
 * updates the printed JSON.
 */
function Dispatcher({ actions }: { actions: Record<string, AppAction> }) {
  const { state, dispatch } = useStore();
  return (
    <div>
      <output data-testid="state">{JSON.stringify({ theme: state.theme, modelId: state.settings.modelId, page: state.page })}</output>
      {Object.entries(actions).map(([label, action]) => (
        <button key={label} type="button" onClick={() => dispatch(action)}>
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Looks up a single element by its test id and fails if there are two, so a test renders only one
 * component that prints the state.
 */
const shownState = () => JSON.parse(screen.getByTestId("state").textContent ?? "{}") as Record<string, unknown>;

afterEach(() => vi.restoreAllMocks());

describe("StoreProvider", () => {
  // StrictMode runs renders and state initialisers twice in development, so a storage write made
  // from there would appear twice in the log.
  test("writes each action's entries once per dispatch under StrictMode", () => {
    const storage = new CountingStorage();
    const actions: Record<string, AppAction> = {
      theme: { type: "SetTheme", theme: "dark" },
      settings: { type: "MergeSettings", patch: { gpu: false } },
      folds: { type: "MergeUiPrefs", patch: { sectionFolds: { scenarios: true, demo: false, import: false }, panelWidth: null } },
      models: { type: "SetModels", models: [testModel("inst_pro_a", "vocals")] },
      sameModels: { type: "SetModels", models: [testModel("inst_pro_a", "vocals")] },
      navigate: { type: "Navigate", page: "history" },
    };
    render(
      <StrictMode>
        <StoreProvider storage={storage}>
          <Dispatcher actions={actions} />
        </StoreProvider>
      </StrictMode>,
    );
    // Object keys keep the order in which they were written, so the buttons are clicked from
    // `theme` down to `navigate`.
    for (const label of Object.keys(actions)) fireEvent.click(screen.getByRole("button", { name: label }));

    // `theme` and `settings` write one entry each, and `folds` stores the folds and removes the
    // width. `models` re-picks the model and stores the settings again. `sameModels` finds that
    // model already chosen and writes nothing, and neither does `navigate`, which leaves five log
    // entries.
    expect(storage.writes).toEqual([themeKey, settingsKey, sectionFoldsKey, `-${panelWidthKey}`, settingsKey]);
    expect(JSON.parse(storage.entries.get(settingsKey)!)).toMatchObject({ gpu: false, modelId: "inst_pro_a" });
    expect(shownState()).toEqual({ theme: "dark", modelId: "inst_pro_a", page: "history" });
  });

  // Both dispatches happen in one click handler, before React renders again. Each settings write
  // replaces the whole entry, so if the second action started from the rendered state, its write
  // would lose the model picked by the first.
  test("two actions dispatched before a render both write from the state the previous one left", () => {
    const storage = new CountingStorage();
    function Both() {
      const { dispatch } = useStore();
      return (
        <button
          type="button"
          onClick={() => {
            dispatch({ type: "SetModels", models: [testModel("inst_pro_a", "vocals")] });
            dispatch({ type: "MergeSettings", patch: { gpu: false } });
          }}
        >
          both
        </button>
      );
    }
    render(
      <StoreProvider storage={storage}>
        <Both />
      </StoreProvider>,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(JSON.parse(storage.entries.get(settingsKey)!)).toMatchObject({ modelId: "inst_pro_a", gpu: false });
  });

  // The write throws while the action is being dispatched, yet the new theme must still reach the
  // screen.
  test("still changes the state when storage refuses every write", () => {
    const refusing: PageStorage = {
      getItem: () => null,
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {},
    };
    render(
      <StoreProvider storage={refusing}>
        <Dispatcher actions={{ theme: { type: "SetTheme", theme: "dark" } }} />
      </StoreProvider>,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(shownState().theme).toBe("dark");
  });

  // Without a provider the context falls back to the inert store built from `initialAppState`. The
  // click asks for "models", but the page stays "workspace".
  test("outside a provider gives the start-up state and a dispatch that does nothing", () => {
    render(<Dispatcher actions={{ navigate: { type: "Navigate", page: "models" } }} />);
    fireEvent.click(screen.getByRole("button"));
    expect(shownState()).toEqual({ theme: initialAppState.theme, modelId: initialAppState.settings.modelId, page: "workspace" });
  });
});

describe("the folder round trip of ChangePaths", () => {
  // Records each patch it is sent and reports it as accepted or refused. `answer` is a function,
  // so a rejected promise is created only when the folders are read back. The cast is needed
  // because only the two folder methods exist here.
  function folderEngine(accepts: boolean, answer: () => Promise<DirectoryInfo>) {
    const sent: DirectoryPatch[] = [];
    const engine = {
      setDirectories: async (patch: DirectoryPatch) => {
        sent.push(patch);
        return accepts;
      },
      getDirectories: answer,
    } as unknown as EngineAccess;
    return { engine, sent };
  }

  // Performs one folder change and returns the details of every paths event raised meanwhile. The
  // listener is added before the click, and the async `act` lets the promises of the round trip
  // settle before it is removed.
  async function changeFolders(engine: EngineAccess, patch: Record<string, string>) {
    const raised: DirectoryInfo[] = [];
    const listener = (event: Event) => raised.push((event as CustomEvent<DirectoryInfo>).detail);
    window.addEventListener(pathsChangedEvent, listener);
    render(
      <StoreProvider engine={engine} storage={new CountingStorage()}>
        <Dispatcher actions={{ change: { type: "ChangePaths", patch } }} />
      </StoreProvider>,
    );
    await act(async () => fireEvent.click(screen.getByRole("button")));
    window.removeEventListener(pathsChangedEvent, listener);
    return raised;
  }

  // The patch is sent under the engine's names, `outputDir` becoming `output_dir`, and an empty
  // text is passed on instead of being dropped. The folders are read back even after a refusal, so
  // the event carries what the engine reports and not what was asked for.
  test.each([true, false])("sends the engine's member names and raises the engine's answer (accepted: %s)", async (accepts) => {
    const answer = testPaths({ outputDir: "/chosen" });
    const { engine, sent } = folderEngine(accepts, async () => answer);
    const raised = await changeFolders(engine, { outputDir: "/chosen", downloadDir: "" });
    expect(sent).toEqual([{ output_dir: "/chosen", download_dir: "" }]);
    expect(raised).toEqual([answer]);
  });

  // The change itself is sent once; only the reading back fails, and without an answer there is
  // nothing to raise.
  test("raises nothing when the engine's folders cannot be read back", async () => {
    const { engine, sent } = folderEngine(true, () => Promise.reject(new Error("offline")));
    expect(await changeFolders(engine, { modelDir: "/m" })).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  // The engine here would accept and answer, so the two empty lists show that it was not asked to
  // change folders and that no event followed.
  test("sends nothing for a patch without folders", async () => {
    const { engine, sent } = folderEngine(true, async () => testPaths());
    expect(await changeFolders(engine, {})).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe("useActions", () => {
  // Two clicks on the same button must store "dark" and then "light", so the second has to start
  // from the theme the first one left. The stored values are JSON texts: a theme keeps its quotes,
  // and the width 333 is stored as the text 333.
  test("toggleTheme flips the theme and stores it; nav and patchUi dispatch their actions", () => {
    const storage = new CountingStorage();
    function Controls() {
      const { state } = useStore();
      const { toggleTheme, nav, patchUi } = useActions();
      return (
        <div>
          <output data-testid="state">{JSON.stringify({ theme: state.theme, page: state.page, panelWidth: state.panelWidth })}</output>
          <button type="button" onClick={toggleTheme}>
            theme
          </button>
          <button type="button" onClick={() => nav("pitch")}>
            nav
          </button>
          <button type="button" onClick={() => patchUi({ panelWidth: 333 })}>
            ui
          </button>
        </div>
      );
    }
    render(
      <StoreProvider storage={storage}>
        <Controls />
      </StoreProvider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "theme" }));
    expect(storage.entries.get(themeKey)).toBe('"dark"');
    fireEvent.click(screen.getByRole("button", { name: "theme" }));
    expect(storage.entries.get(themeKey)).toBe('"light"');
    fireEvent.click(screen.getByRole("button", { name: "nav" }));
    fireEvent.click(screen.getByRole("button", { name: "ui" }));
    expect(shownState()).toEqual({ theme: "light", page: "pitch", panelWidth: 333 });
    expect(storage.entries.get(panelWidthKey)).toBe("333");
  });

  test("a screen that only calls the actions does not render again when the theme, the settings or the engine change", () => {
    // One entry per render.
    const given: AppActions[] = [];
    function ActionsOnly() {
      given.push(useActions());
      return null;
    }
    // Rendered without StrictMode, so mounting adds exactly one entry to `given`. `Dispatcher`
    // sits beside the counted component, so its own renders do not add to the count.
    render(
      <StoreProvider storage={new CountingStorage()}>
        <ActionsOnly />
        <Dispatcher
          actions={{
            dark: { type: "SetTheme", theme: "dark" },
            model: { type: "MergeSettings", patch: { modelId: "other-model" } },
            engine: { type: "SetEngineStatus", online: true, mode: "http" },
          }}
        />
      </StoreProvider>,
    );
    for (const name of ["dark", "model", "engine"]) fireEvent.click(screen.getByRole("button", { name }));
    expect(given).toHaveLength(1);
    // Read when called, the theme is the one the store holds now.
    act(() => given[0]!.toggleTheme());
    // The actions come from the first render, when the theme was still light, and it is dark by
    // now. Light as the result shows the theme is read at the call; a theme remembered from that
    // render would have given dark again.
    expect(shownState()).toMatchObject({ theme: "light", modelId: "other-model" });
  });
});
