// Memory of a process and of its whole tree, from /proc (Linux): proportional
// set size, so pages shared between Chromium's processes count once in all,
// and the private size, which other programs mapping the same files (another
// Chromium running on the machine) cannot make smaller.
import { readdir, readFile } from "node:fs/promises";

async function parentOf(pid: number): Promise<number | null> {
  const stat = await readFile(`/proc/${pid}/stat`, "utf8").catch(() => null);
  // The command name is in parentheses and may hold spaces; the parent id is the second field after it.
  const afterName = stat?.slice(stat.lastIndexOf(")") + 2).split(" ");
  return afterName ? Number(afterName[1]) : null;
}

export async function processTree(root: number): Promise<number[]> {
  const pids = (await readdir("/proc")).filter((name) => /^\d+$/.test(name)).map(Number);
  const parents = new Map(await Promise.all(pids.map(async (pid) => [pid, await parentOf(pid)] as const)));
  const tree = [root];
  for (let index = 0; index < tree.length; index++) {
    for (const [pid, parent] of parents) if (parent === tree[index]) tree.push(pid);
  }
  return tree;
}

type RollupField = "Pss" | "Rss" | "Private_Clean" | "Private_Dirty";

async function rollupKb(pid: number, fields: readonly RollupField[]): Promise<number> {
  const rollup = await readFile(`/proc/${pid}/smaps_rollup`, "utf8").catch(() => "");
  return fields.reduce((sum, field) => sum + Number(new RegExp(`^${field}:\\s+(\\d+) kB`, "m").exec(rollup)?.[1] ?? 0), 0);
}

async function treeMb(root: number, fields: readonly RollupField[]): Promise<number> {
  const sizes = await Promise.all((await processTree(root)).map((pid) => rollupKb(pid, fields)));
  return sizes.reduce((sum, kb) => sum + kb, 0) / 1024;
}

export const treePssMb = (root: number) => treeMb(root, ["Pss"]);
export const treePrivateMb = (root: number) => treeMb(root, ["Private_Clean", "Private_Dirty"]);

export async function rssMb(pid: number): Promise<number> {
  return (await rollupKb(pid, ["Rss"])) / 1024;
}

/** The process of the tree whose command line contains `needle` (e.g. the main script). */
export async function findInTree(root: number, needle: string): Promise<number | null> {
  for (const pid of await processTree(root)) {
    const command = await readFile(`/proc/${pid}/cmdline`, "utf8").catch(() => "");
    if (command.includes(needle)) return pid;
  }
  return null;
}
