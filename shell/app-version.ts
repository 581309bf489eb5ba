// The application's version, taken from its package manifest when the main process is built.
import manifest from "../package.json" with { type: "json" };

export const appVersion: string = manifest.version;
