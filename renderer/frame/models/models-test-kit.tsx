// Renders the models page over the demo engine's model logic: the store's
// refreshes and the synchronisation's polls read the same in-memory models
// that the page's download, default and removal requests change.
import { render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { LocaleId } from "../../../common/locales/locale-catalog.ts";
import { defaultBrand } from "../../core/brand/brand-profiles.ts";
import { DemoEngine } from "../../core/demo/demo-engine.ts";
import { DemoEngineAdapter } from "../../core/demo/demo-engine-adapter.ts";
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import { AppProvider } from "../../core/store/app-provider.tsx";
import { createInitialState } from "../../core/store/app-state.ts";
import { advance, StubEngine } from "../../core/sync/sync-test-kit.tsx";
import { TestToastRegions } from "../kit/test-toast-regions.tsx";
import { TooltipProvider } from "../kit/tooltip.tsx";
import type { ModelOperations } from "./model-operations.ts";
import { ModelOperationsContext } from "./model-operations.ts";
import { ModelsPage } from "./models-page.tsx";

export interface ModelsPageSetup {
  demo: DemoEngine;
  /** The page's engine requests; a test may replace one to make the engine refuse it. */
  operations: ModelOperations;
  /** While set, model list requests wait without an answer. */
  holdModelList: { on: boolean };
  user: ReturnType<typeof userEvent.setup>;
}

interface ModelsPageOptions {
  locale?: LocaleId;
  presetId?: string;
  /** Replaces the demo's catalogue. */
  models?: ModelEntry[];
}

export async function renderModelsPage({ locale = "en", presetId = "vocals", models }: ModelsPageOptions = {}): Promise<ModelsPageSetup> {
  // Fixed randomness: every download step adds exactly 0.12.
  const demo = new DemoEngine({ random: () => 0 });
  if (models) demo.models.splice(0, demo.models.length, ...models);
  const adapter = new DemoEngineAdapter(demo);
  const holdModelList = { on: false };
  const store = new StubEngine();
  store.listModels = () => (holdModelList.on ? new Promise<ModelEntry[]>(() => {}) : adapter.listModels());
  store.cancelModelDownload = (id) => adapter.cancelModelDownload(id);
  const operations: ModelOperations = {
    downloadModel: (id) => adapter.downloadModel(id),
    deleteModel: (id) => adapter.deleteModel(id),
    setDefaultModel: (id) => adapter.setDefaultModel(id),
  };
  const base = createInitialState({ storage: localStorage, brand: defaultBrand });
  const initialState = { ...base, locale, localePref: locale, page: "models" as const, settings: { ...base.settings, presetId } };
  render(
    <AppProvider engine={store} initialState={initialState} storage={localStorage}>
      <ModelOperationsContext value={operations}>
        <TooltipProvider>
          <ModelsPage />
          <TestToastRegions />
        </TooltipProvider>
      </ModelOperationsContext>
    </AppProvider>,
  );
  await advance(0);
  return { demo, operations, holdModelList, user: userEvent.setup({ delay: null }) };
}
