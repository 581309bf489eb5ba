/*
 * Checks NVIDIA detection against a table of canned program answers, then the real runCommand
 * against child processes. The fake runner records each request, so the cases can verify the
 * program, arguments and time limit as well as the result. Results of detection are plain booleans
 * even when a program fails, whereas runCommand itself rejects.
 */
import { describe, expect, test } from "vitest";
import { runCommand, type CommandResult, type CommandRunner } from "./command-runner.ts";
import { adapterQuery, createNvidiaDetect, nvidiaTool } from "./nvidia-detect.ts";

type Answer = CommandResult | Error;

/** Answers each program from a table, as the operating system would, and keeps what was asked. */
function programs(answers: Record<string, Answer>) {
  const asked: Array<{ program: string; args: string[]; timeoutMs: number }> = [];
  const run: CommandRunner = async (program, args, timeoutMs) => {
    asked.push({ program, args, timeoutMs });
    // A program absent from the table fails as a missing one would, so a case lists just the
    // answers it needs.
    const answer = answers[program] ?? new Error(`spawn ${program} ENOENT`);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { run, asked };
}

/**
 * Each call builds a new detector, so an adapter answer cached in one case cannot reach the next.
 * The two limits differ, so swapping them would show in the recorded requests.
 */
const detect = (os: string, answers: Record<string, Answer>) => {
  const tools = programs(answers);
  return { ...tools, ...createNvidiaDetect({ os, run: tools.run, gpuToolTimeoutMs: 3000, adapterQueryTimeoutMs: 8000 }) };
};

describe("hasNvidiaGpu", () => {
  // Exit code 9 with "GPU 0" in the output gives false: the listing counts only together with exit
  // code 0.
  test.each<[string, Answer, boolean]>([
    ["a listed GPU 0", { code: 0, stdout: "GPU 0: NVIDIA GeForce RTX 4070 (UUID: GPU-1234)\n" }, true],
    ["two GPUs", { code: 0, stdout: "GPU 0: A\nGPU 1: B\n" }, true],
    ["a driver that lists no GPU", { code: 0, stdout: "No devices found.\n" }, false],
    ["a failing tool", { code: 9, stdout: "GPU 0: stale\n" }, false],
    ["a missing tool", new Error("spawn nvidia-smi ENOENT"), false],
    ["the time limit", new Error("timed out"), false],
  ])("%s", async (_name, answer, expected) => {
    const { hasNvidiaGpu, asked } = detect("linux", { [nvidiaTool]: answer });
    expect(await hasNvidiaGpu()).toBe(expected);
    expect(asked).toEqual([{ program: "nvidia-smi", args: ["-L"], timeoutMs: 3000 }]);
  });
});

describe("hasNvidiaHardware", () => {
  test("asks nothing outside Windows", async () => {
    // The answer "1" would count as hardware, so false here comes from the system test alone.
    const { hasNvidiaHardware, asked } = detect("linux", { [adapterQuery.program]: { code: 0, stdout: "1" } });
    expect(await hasNvidiaHardware()).toBe(false);
    expect(asked).toEqual([]);
  });

  // "1\r\n" is trimmed and read as 1; the error text becomes NaN, which is not above 0.
  test.each<[string, Answer, boolean]>([
    ["one adapter", { code: 0, stdout: "1\r\n" }, true],
    ["no adapter", { code: 0, stdout: "0\r\n" }, false],
    ["an answer that is no number", { code: 0, stdout: "Get-CimInstance: access denied" }, false],
    ["a failed query", new Error("timed out"), false],
  ])("on Windows with %s, asked once for the whole process", async (_name, answer, expected) => {
    const { hasNvidiaHardware, asked } = detect("win32", { [adapterQuery.program]: answer });
    // Both calls start before the first answer arrives, so they must share one pending promise;
    // the later call finds it settled, even when it holds false.
    expect(await Promise.all([hasNvidiaHardware(), hasNvidiaHardware()])).toEqual([expected, expected]);
    expect(await hasNvidiaHardware()).toBe(expected);
    expect(asked).toEqual([{ program: adapterQuery.program, args: adapterQuery.args, timeoutMs: 8000 }]);
  });
});

describe("runCommand", () => {
  const node = process.execPath;
  test("answers the exit code and the output", async () => {
    expect(await runCommand(node, ["-e", "process.stdout.write('GPU 0: x'); process.exit(3)"], 10_000)).toEqual({ code: 3, stdout: "GPU 0: x" });
  });

  test("fails for a missing program and past its time limit", async () => {
    await expect(runCommand("/no/such/program", [], 10_000)).rejects.toThrow(/ENOENT/);
    // The script would run for 10 seconds, so only the 200 ms limit can end it this early.
    await expect(runCommand(node, ["-e", "setTimeout(() => {}, 10000)"], 200)).rejects.toBeTruthy();
  });
});
