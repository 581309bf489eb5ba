/*
 * Feeds the parser streams cut at awkward places and checks which messages come out, and in what
 * order.
 */
import { describe, expect, test } from "vitest";
import { EventStreamParser } from "./event-stream-parser.ts";

describe("EventStreamParser", () => {
  test.each([
    ["one message", ["data: {\"a\":1}\n\n"], ['{"a":1}']],
    ["a message split anywhere", ["da", "ta: {\"a\"", ":1}\n", "\n"], ['{"a":1}']],
    ["several data lines joined", ["data: one\ndata: two\n\n"], ["one\ntwo"]],
    ["comments, retry and other fields skipped", [": keep-alive\n\nretry: 2000\nevent: x\ndata:bare\n\n"], ["bare"]],
    ["CRLF and CR line breaks", ["data: a\r\n\r\ndata: b\r\rdata: c\n\n"], ["a", "b", "c"]],
    ["a CRLF split between chunks", ["data: a\r", "\n\r\n"], ["a"]],
    ["an unfinished message held back", ["data: a\n"], []],
  ])("%s", (_what, chunks, messages) => {
    // Unfinished text and gathered data lines stay in the parser between chunks, so each row needs
    // a new one, fed in order.
    const parser = new EventStreamParser();
    expect(chunks.flatMap((chunk) => parser.feed(chunk))).toEqual(messages);
  });
});
