// The built-in separation models with the demo's simulated downloads. Which
// models are downloaded and which is each case's default is kept in the
// database; a download that was under way at shutdown is simply gone, as an
// interrupted download would be.
import type { ModelEntry } from "../../common/engine-api/engine-types.ts";
import { builtinModels } from "../../common/catalogue/builtin-models.ts";
import { cloneRecord } from "../../common/tasks/clone-record.ts";
import { DemoModels } from "../../common/models/demo-models.ts";
import { recordOf, updateDocument, type EngineDatabase, type StoredModelState } from "../engine-document.ts";
import type { EngineLog } from "../engine-log.ts";
import type { ItemOutcome } from "../item-outcome.ts";

/**
 * Lays the saved flags over a built-in model, each on its own and only if it is a boolean. A
 * stored { downloaded: true } changes downloaded and leaves isDefault as built in; a stored
 * isDefault of false deletes the key, so that a model is either marked or has no mark.
 */
function withStoredState(model: ModelEntry, stored: Record<string, unknown> | undefined): ModelEntry {
  const state = recordOf(stored?.[model.id]);
  // The stems array is copied too, so changes to the result cannot reach the shared built-in
  // entry.
  const next = { ...model, stems: [...model.stems] };
  if (typeof state?.downloaded === "boolean") next.downloaded = state.downloaded;
  if (typeof state?.isDefault === "boolean") {
    if (state.isDefault) next.isDefault = true;
    else delete next.isDefault;
  }
  return next;
}

/**
 * Joins the built-in models, the saved flags and the download simulation. The entries in models
 * are shared with DemoModels, which works on them in place, so save and list read its results
 * straight from there.
 */
export class ModelCatalogue {
  readonly models: ModelEntry[];
  private readonly downloads: DemoModels;

  constructor(
    private readonly database: EngineDatabase,
    private readonly log: EngineLog,
    random: () => number = Math.random,
  ) {
    const stored = recordOf(database.read().models);
    this.models = builtinModels.map((model) => withStoredState(model, stored));
    // Must follow the assignment of models, which it shares. The callback lets the simulation save
    // from its timer, when no method of this class is running.
    this.downloads = new DemoModels(this.models, random, () => this.save());
  }

  /**
   * Callers get clones, so they cannot alter the live entries.
   */
  list(): ModelEntry[] {
    return this.models.map(cloneRecord);
  }

  /**
   * Stores every model, not just the changed one. A missing isDefault is written as false;
   * otherwise a built-in default that the user replaced would return at the next start.
   */
  private save(): void {
    const models: Record<string, StoredModelState> = {};
    for (const model of this.models) models[model.id] = { downloaded: model.downloaded, isDefault: model.isDefault === true };
    updateDocument(this.database, this.log, { models });
  }

  /**
   * The id is looked up first because the operation answers only true or false, which could not
   * tell an unknown model from a refusal.
   */
  private outcome(id: string, operation: (id: string) => boolean, persist: boolean): ItemOutcome {
    if (!this.models.some((model) => model.id === id)) return "unknown";
    if (!operation(id)) return "refused";
    if (persist) this.save();
    return "changed";
  }

  /**
   * Passes false for persist: a download under way is not part of the stored state.
   */
  download(id: string): ItemOutcome {
    return this.outcome(id, (model) => this.downloads.downloadModel(model), false);
  }

  cancelDownload(id: string): ItemOutcome {
    return this.outcome(id, (model) => this.downloads.cancelModelDownload(model), false);
  }

  delete(id: string): ItemOutcome {
    return this.outcome(id, (model) => this.downloads.deleteModel(model), true);
  }

  setDefault(id: string): ItemOutcome {
    return this.outcome(id, (model) => this.downloads.setDefaultModel(model), true);
  }

  /**
   * Cancels the pending download step, which could otherwise still save after shutdown. Nothing is
   * saved here.
   */
  stop(): void {
    clearTimeout(this.downloads.downloadTimer);
    this.downloads.downloadTimer = undefined;
  }
}
