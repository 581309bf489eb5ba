/*
 * Runs the download helper in a DOM with the browser's address functions and the anchor click
 * replaced by recorders, then compares what they recorded. The order of steps shows up in the
 * records: the link must be in the page when clicked, and gone with its address revoked by the
 * time the call returns.
 */
import { afterEach, expect, test, vi } from "vitest";
import { downloadText } from "./download-text.ts";

const { createObjectURL, revokeObjectURL } = URL;

afterEach(() => {
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
  vi.restoreAllMocks();
});

test("saves the text as a plain-text file through a temporary link, then lets go of the address", async () => {
  const made: Blob[] = [];
  const revoked: string[] = [];
  URL.createObjectURL = (blob: Blob) => {
    made.push(blob);
    return "blob:test/1";
  };
  URL.revokeObjectURL = (address: string) => {
    revoked.push(address);
  };
  const clicks: { href: string; download: string; attached: boolean }[] = [];
  // A plain function, not an arrow, so that `this` is the clicked link and its state is read at
  // the click itself.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download, attached: this.isConnected });
  });

  downloadText("call_timeline.srt", "1\n00:00:00,000 --> 00:00:01,000\nAnn");

  expect(clicks).toEqual([{ href: "blob:test/1", download: "call_timeline.srt", attached: true }]);
  expect(document.querySelectorAll("a")).toHaveLength(0);
  expect(revoked).toEqual(["blob:test/1"]);
  expect(made[0]!.type).toMatch(/^text\/plain/);
  expect(await made[0]!.text()).toBe("1\n00:00:00,000 --> 00:00:01,000\nAnn");
});
