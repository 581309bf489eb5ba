// The engine operations the models page calls. The page's engine facade
// unless a test hands in a stand-in through the provider.
import { createContext, use } from "react";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { EngineBackend } from "../../../common/engine-api/engine-types.ts";

export type ModelOperations = Pick<EngineBackend, "downloadModel" | "deleteModel" | "setDefaultModel">;

export const ModelOperationsContext = createContext<ModelOperations>(engineApi);

export function useModelOperations(): ModelOperations {
  return use(ModelOperationsContext);
}
