// The page's single engine objects, made once when the modules load and never
// destroyed. The order matters: the adapter wraps the demo engine, and the
// facade starts on the adapter.
import { DemoEngine } from "../demo/demo-engine.ts";
import { DemoEngineAdapter } from "../demo/demo-engine-adapter.ts";
import { EngineFacade } from "./engine-facade.ts";
import { EngineHttpClient } from "./engine-http-client.ts";

export const demoEngine = new DemoEngine();
export const engineHttpClient = new EngineHttpClient();
export const demoEngineAdapter = new DemoEngineAdapter(demoEngine);
export const engineApi = new EngineFacade(engineHttpClient, demoEngineAdapter);
