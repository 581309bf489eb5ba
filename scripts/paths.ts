// Folders of the repository and of its build outputs.
import path from "node:path";
import { fileURLToPath } from "node:url";

export const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const distDir = path.join(repoDir, "dist");
export const releaseDir = path.join(repoDir, "release", "orvisto");
