/*
 * Checks how a thrown fetch error becomes a readable sentence, first the bare problem text, then
 * the full error with host and activity. The errors are built by hand, so no request is made.
 */
import { describe, expect, test } from "vitest";
import { networkFailure, networkProblem } from "./network-failure.ts";

/**
 * The code sits on the cause, not on the outer TypeError, because networkProblem looks there
 * first; with ECONNREFUSED the outer "fetch failed" never reaches the text.
 */
const fetchFailed = (code: string) => Object.assign(new TypeError("fetch failed"), { cause: Object.assign(new Error(`connect ${code}`), { code }) });

describe("networkProblem", () => {
  // The last row has neither code nor cause, so the error's own message "odd" comes through.
  test.each<[string, unknown, string]>([
    ["a refused connection", fetchFailed("ECONNREFUSED"), "the connection was refused (ECONNREFUSED)"],
    ["an unknown host", fetchFailed("ENOTFOUND"), "the host name is not known (ENOTFOUND)"],
    ["a certificate", fetchFailed("CERT_HAS_EXPIRED"), "the server's certificate was not accepted (CERT_HAS_EXPIRED)"],
    ["a body cut off", Object.assign(new TypeError("terminated"), { cause: Object.assign(new Error("other side closed"), { code: "UND_ERR_SOCKET" }) }), "the connection was cut off before the end (UND_ERR_SOCKET)"],
    ["a time limit", new DOMException("The operation was aborted due to timeout", "TimeoutError"), "the server did not answer in time"],
    ["something else", new Error("odd"), "odd"],
  ])("%s", (_what, error, text) => {
    expect(networkProblem(error)).toBe(text);
  });
});

describe("networkFailure", () => {
  test("names the host, never the query, which may carry a signature", () => {
    const error = networkFailure("https://acc.r2.example/b/k?X-Amz-Signature=abc", "asking for the archive", fetchFailed("ECONNRESET")) as Error;
    expect(error.message).toBe("The GPU add-on download from acc.r2.example failed while asking for the archive: the connection was reset (ECONNRESET)");
  });

  test("a cancel's abort passes unchanged", () => {
    const abort = new DOMException("This operation was aborted", "AbortError");
    // toBe compares identity: a wrapped copy would fail even with the same message.
    expect(networkFailure("https://a.example/x", "asking", abort)).toBe(abort);
  });
});
