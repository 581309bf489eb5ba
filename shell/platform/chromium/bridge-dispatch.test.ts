import { describe, expect, test } from "vitest";
import type { BridgeSender, MessageListener, RequestListener } from "../desktop-platform.ts";
import { dispatchBridgeMessage } from "./bridge-dispatch.ts";

const origin = "http://orvisto.localhost";
const mainFrame = { window: {} as BridgeSender["window"], frameUrl: `${origin}/index.html`, isMainFrame: true };

function setup() {
  const log: string[] = [];
  const requests = new Map<string, RequestListener>([
    ["echo", (_sender, arg) => arg],
    [
      "broken",
      () => {
        throw new Error("handler exploded");
      },
    ],
  ]);
  const messages = new Map<string, MessageListener>([["noted", () => void log.push("noted")]]);
  const ops = { nextEvents: async () => [], refreshState: async () => undefined, pathForFile: async () => null };
  const send = (message: unknown, sender: BridgeSender = mainFrame) => dispatchBridgeMessage(message, sender, [origin], { requests, messages, log: (line) => log.push(line) }, ops);
  return { send, log };
}

describe("bridge messages", () => {
  test("a request from the main frame of the app's page reaches its handler", async () => {
    await expect(setup().send({ kind: "request", channel: "echo", arg: [1, "two"] })).resolves.toEqual([1, "two"]);
  });

  test.each([
    ["a subframe", { ...mainFrame, isMainFrame: false }],
    ["another origin", { ...mainFrame, frameUrl: "https://evil.example/index.html" }],
    ["an origin that only begins like the app's", { ...mainFrame, frameUrl: "http://orvisto.localhost.evil.example/" }],
    ["an opaque document", { ...mainFrame, frameUrl: "about:blank" }],
  ])("a request from %s is refused", async (_label, sender) => {
    await expect(setup().send({ kind: "request", channel: "echo", arg: 1 }, sender)).rejects.toThrow(/refused/);
  });

  test.each([
    ["an unknown channel", { kind: "request", channel: "fs:delete-everything" }],
    ["an unknown one-way channel", { kind: "oneway", channel: "nope" }],
    ["a channel that is not a text", { kind: "request", channel: { toString: (): string => "echo" } }],
    ["an unknown kind", { kind: "eval", channel: "echo" }],
    ["no message at all", null],
    ["an oversized argument", { kind: "request", channel: "echo", arg: "x".repeat(70_000) }],
  ])("%s is refused", async (_label, message) => {
    await expect(setup().send(message)).rejects.toThrow(/refused/);
  });

  test("a failing handler fails the request and is logged; a one-way message is delivered", async () => {
    const { send, log } = setup();
    await expect(send({ kind: "request", channel: "broken" })).rejects.toThrow("handler exploded");
    await send({ kind: "oneway", channel: "noted" });
    expect(log).toEqual(["broken failed: Error: handler exploded", "noted"]);
  });
});
