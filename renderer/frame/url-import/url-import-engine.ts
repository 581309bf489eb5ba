// The engine operations the link dialog calls. The page's engine facade
// unless a test hands in a stand-in through the provider.
import { createContext, use } from "react";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { EngineBackend } from "../../../common/engine-api/engine-types.ts";

export type UrlResolveEngine = Pick<EngineBackend, "resolveUrls" | "onUrlProgress">;

export const UrlImportEngineContext = createContext<UrlResolveEngine>(engineApi);

export function useUrlImportEngine(): UrlResolveEngine {
  return use(UrlImportEngineContext);
}
