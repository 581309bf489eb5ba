// Where the engine keeps its things, read once at start from its process: the
// shell starts it with its own folder as working folder and the database path
// in the environment. The port range can be narrowed on the command line so
// that tests run it away from the ports of a real engine; the shell passes no
// arguments.
import { isAbsolute, join, resolve } from "node:path";
import type { DirectoryDefaults } from "../common/engine-api/engine-types.ts";
import { enginePortRange } from "../common/engine-api/routes.ts";
import type { PortRange } from "./engine-server.ts";
import { engineDbEnv, engineDbFileName, engineLogFolder } from "../common/engine-process/process-contract.ts";

export interface EngineConfig {
  engineFolder: string;
  logDir: string;
  dbPath: string;
  ports: PortRange;
  folders: DirectoryDefaults;
}

export interface EngineProcessFacts {
  env: Readonly<Record<string, string | undefined>>;
  argv: readonly string[];
  cwd: string;
  home: string;
}

const portsOption = "--ports=";

function parsePorts(argv: readonly string[]): PortRange {
  const option = argv.find((arg) => arg.startsWith(portsOption));
  if (option === undefined) return { ...enginePortRange };
  const match = /^(\d{1,5})-(\d{1,5})$/.exec(option.slice(portsOption.length));
  const first = Number(match?.[1]);
  const last = Number(match?.[2]);
  if (!match || first < 1 || last > 65535 || first > last) throw new Error(`bad port range: ${option}`);
  return { first, last };
}

export function engineConfigFrom({ env, argv, cwd, home }: EngineProcessFacts): EngineConfig {
  const dbFromEnv = env[engineDbEnv]?.trim();
  const dbPath = dbFromEnv ? (isAbsolute(dbFromEnv) ? dbFromEnv : resolve(cwd, dbFromEnv)) : join(cwd, engineDbFileName);
  const musicRoot = join(home, "Music", "Orvisto");
  return {
    engineFolder: cwd,
    logDir: join(cwd, engineLogFolder),
    dbPath,
    ports: parsePorts(argv),
    folders: {
      outputDir: join(musicRoot, "output"),
      modelDir: join(musicRoot, "models"),
      downloadDir: join(musicRoot, "downloads"),
    },
  };
}
