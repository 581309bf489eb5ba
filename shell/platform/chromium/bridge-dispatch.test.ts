/*
 * Hands messages straight to `dispatchBridgeMessage` with made-up senders, listeners and window
 * operations, so no browser runs. The cases follow the order of its checks: the sender, the
 * message's shape and kind, the channel, the argument, and then the listener. A failed check
 * rejects with "refused", except that an unfit argument on a known channel can also end in a
 * refusal value or, for a one-way message, in null. The shared log shows whether a listener ran.
 */
import { describe, expect, test } from "vitest";
import type { BridgeSender, MessageListener, RequestListener } from "../desktop-platform.ts";
import { maxArgumentBytes } from "../../../common/bridge/channels.ts";
import { dispatchBridgeMessage } from "./bridge-dispatch.ts";

const origin = "http://orvisto.localhost";
/**
 * The empty window is enough because the dispatcher passes it on unread; it looks at the frame's
 * address and the main-frame mark.
 */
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
  // `void` makes this handler answer undefined, so an empty list as the result can come only from
  // the refusal below.
  requests.set("lookup", (_sender, arg) => void log.push(`lookup ran with ${typeof arg}`));
  const refusals = new Map([["lookup", () => []]]);
  const messages = new Map<string, MessageListener>([["noted", () => void log.push("noted")]]);
  const ops = { nextEvents: async () => [], refreshState: async () => undefined, pathsForFiles: async () => [] };
  const send = (message: unknown, sender: BridgeSender = mainFrame) => dispatchBridgeMessage(message, sender, [origin], { requests, messages, refusals, log: (line) => log.push(line) }, ops);
  return { send, log };
}

describe("bridge messages", () => {
  test("a request from the main frame of the app's page reaches its handler", async () => {
    await expect(setup().send({ kind: "request", channel: "echo", arg: [1, "two"] })).resolves.toEqual([1, "two"]);
  });

  // The last-but-one address starts with the whole origin but goes on with a dot. It fails because
  // the check wants the exact origin or the origin followed by a slash.
  test.each([
    ["a subframe", { ...mainFrame, isMainFrame: false }],
    ["another origin", { ...mainFrame, frameUrl: "https://evil.example/index.html" }],
    ["an origin that only begins like the app's", { ...mainFrame, frameUrl: "http://orvisto.localhost.evil.example/" }],
    ["an opaque document", { ...mainFrame, frameUrl: "about:blank" }],
  ])("a request from %s is refused", async (_label, sender) => {
    await expect(setup().send({ kind: "request", channel: "echo", arg: 1 }, sender)).rejects.toThrow(/refused/);
  });

  // The channel object would turn into "echo" if it were converted to text; the type check keeps
  // it from being looked up at all. The oversized argument is refused outright because "echo" has
  // no refusal value.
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

  describe("an argument that cannot cross the bridge", () => {
    const cyclic: Record<string, unknown> = { name: "a.wav" };
    cyclic.self = cyclic;
    let deep: unknown = "leaf";
    // Built in a loop, so the nesting costs no stack here; the serialiser recurses and throws,
    // which counts as unfit.
    for (let level = 0; level < 20_000; level++) deep = [deep];
    // The BigInt, the cycle and the deep list make serialising throw; the others serialise but are
    // too long. JSON adds two quotes, so a text of the cap minus 1 comes to the cap plus 1, and
    // "é" takes two bytes, so half the cap in characters fills it before the quotes.
    const unfit = [
      ["a BigInt", [1n]],
      ["a cyclic record", [cyclic]],
      ["2,000 long paths", Array.from({ length: 2000 }, (_, i) => `/home/user/Music/Albums/Some Artist/Some Album/${String(i).padStart(4, "0")} track.flac`)],
      ["a list nested past what a serialiser follows", deep],
      ["a text one byte over the cap", "x".repeat(maxArgumentBytes - 1)],
      ["a text under the cap in characters but over it in bytes", "é".repeat(maxArgumentBytes / 2)],
    ] as const;

    test.each(unfit)("%s gets the channel's refusal value and never reaches the handler", async (_label, arg) => {
      const { send, log } = setup();
      await expect(send({ kind: "request", channel: "lookup", arg })).resolves.toEqual([]);
      expect(log).toEqual(["refused lookup: its argument cannot cross the bridge"]);
    });

    test.each(unfit)("%s on a channel without a refusal value fails as refused", async (_label, arg) => {
      await expect(setup().send({ kind: "request", channel: "echo", arg })).rejects.toThrow(/refused/);
    });

    test.each(unfit)("%s in a one-way message is dropped", async (_label, arg) => {
      const { send, log } = setup();
      await expect(send({ kind: "oneway", channel: "noted", arg })).resolves.toBeNull();
      expect(log).toEqual(["refused noted: its argument cannot cross the bridge"]);
    });

    test("an argument just under the cap still reaches the handler", async () => {
      const { send, log } = setup();
      // With its two quotes this serialises to exactly the cap, which is still let through.
      await send({ kind: "request", channel: "lookup", arg: "x".repeat(maxArgumentBytes - 2) });
      expect(log).toEqual(["lookup ran with string"]);
    });
  });
});
