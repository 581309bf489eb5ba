// Runs the benchmarks one after another, each in a process of its own so that
// none inherits another's warm caches or loaded modules. Names given on the
// command line pick some of them: `npm run bench -- launch key-estimate`.
import { spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

const benches = {
  launch: "launch.ts",
  "first-page": "first-page.ts",
  "key-estimate": "key-estimate.ts",
  "path-for-file": "path-for-file.ts",
  "addon-download": "addon-download.ts",
  queue: "queue.ts",
} as const;

type BenchName = keyof typeof benches;
const isBenchName = (name: string): name is BenchName => Object.hasOwn(benches, name);

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !isBenchName(name));
if (unknown.length) {
  console.error(`Unknown benchmark: ${unknown.join(", ")}. Known: ${Object.keys(benches).join(", ")}.`);
  process.exit(2);
}
const chosen = asked.length ? (asked as BenchName[]) : (Object.keys(benches) as BenchName[]);
const benchDir = path.dirname(fileURLToPath(import.meta.url));
let failed = false;
for (const name of chosen) {
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, ["--import", "tsx", path.join(benchDir, benches[name])], { stdio: "inherit" });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
