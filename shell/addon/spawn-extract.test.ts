import { describe, expect, test } from "vitest";
import { createAddonAbort } from "./addon-context.ts";
import { spawnExtract } from "./spawn-extract.ts";

const node = process.execPath;
/** A stand-in extractor: prints each piece after a pause, then exits with `code`. */
const extractor = (pieces: Array<[stream: "out" | "err", text: string]>, code = 0) => [
  "-e",
  `const pieces = ${JSON.stringify(pieces)};
   let i = 0;
   const next = () => {
     if (i === pieces.length) return process.exit(${code});
     const [stream, text] = pieces[i++];
     (stream === "out" ? process.stdout : process.stderr).write(text, () => setTimeout(next, 30));
   };
   next();`,
];

describe("spawnExtract", () => {
  test("reports each new percentage from either stream, split pieces included", async () => {
    const percents: number[] = [];
    const abort = createAddonAbort();
    await spawnExtract(node, extractor([["out", "  7"], ["out", "% 2 - torch"], ["err", " 45%"], ["out", " 45%"], ["out", "150%"]]), abort, (p) => percents.push(p));
    expect(percents).toEqual([7, 45, 100]);
    expect(abort.child).toBeNull();
  });

  test("fails with the error output when the extractor fails", async () => {
    await expect(spawnExtract(node, extractor([["err", "  ERROR: Data Error : torch/lib/cuda.dll  \n"]], 2), createAddonAbort())).rejects.toThrow(/^ERROR: Data Error : torch\/lib\/cuda\.dll$/);
  });

  test("fails with the exit code when the extractor says nothing", async () => {
    await expect(spawnExtract(node, extractor([], 7), createAddonAbort())).rejects.toThrow(/exit code 7/);
  });

  test("fails when the extractor cannot start", async () => {
    await expect(spawnExtract("/no/such/7zz", [], createAddonAbort())).rejects.toThrow(/ENOENT/);
  });

  test("keeps the running child in the cancellation record, so that a cancel can kill it", async () => {
    const abort = createAddonAbort();
    const running = spawnExtract(node, ["-e", "setInterval(() => process.stdout.write('3%'), 50)"], abort, () => abort.child?.kill());
    await expect(running).rejects.toThrow(/SIGTERM/);
    expect(abort.child).toBeNull();
  });

  test("a cancel that came before the start kills the child at once", async () => {
    const abort = createAddonAbort();
    abort.requested = true;
    // Left alone, this child would end by itself with code 0.
    await expect(spawnExtract(node, ["-e", "setTimeout(() => {}, 20000)"], abort)).rejects.toThrow(/SIGTERM/);
  });
});
