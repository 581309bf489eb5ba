import { createHash, createHmac } from "node:crypto";
import { describe, expect, test } from "vitest";
import { amzTimestamp, hmac, presignGet, presignR2Get } from "./r2-presign.ts";

describe("hmac", () => {
  test.each([
    // RFC 4231, test case 2
    ["Jefe", "what do ya want for nothing?", "5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843"],
    [Buffer.from("0b".repeat(20), "hex"), "Hi There", "b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7"],
  ])("keyed by %s", (key, data, expected) => {
    expect(hmac(key, data).toString("hex")).toBe(expected);
  });
});

test.each([
  ["2013-05-24T00:00:00.000Z", "20130524T000000Z"],
  ["2025-12-31T23:59:59.999Z", "20251231T235959Z"],
])("the timestamp of %s is %s", (iso, expected) => {
  expect(amzTimestamp(new Date(iso))).toBe(expected);
});

test("the published S3 example of a presigned GET comes out exactly", () => {
  const link = presignGet({
    host: "examplebucket.s3.amazonaws.com",
    path: "/test.txt",
    region: "us-east-1",
    service: "s3",
    accessKeyId: "AKIAIOSFODNN7EXAMPLE",
    secretAccessKey: "wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY",
    expiresSec: 86400,
    now: new Date("2013-05-24T00:00:00Z"),
  });
  expect(link).toBe(
    "https://examplebucket.s3.amazonaws.com/test.txt?X-Amz-Algorithm=AWS4-HMAC-SHA256" +
      "&X-Amz-Credential=AKIAIOSFODNN7EXAMPLE%2F20130524%2Fus-east-1%2Fs3%2Faws4_request" +
      "&X-Amz-Date=20130524T000000Z&X-Amz-Expires=86400&X-Amz-SignedHeaders=host" +
      "&X-Amz-Signature=aeeed9bbccd4d02ee5c0109b86d86835f995330da4c265957d157751f604d404",
  );
});

describe("presignR2Get", () => {
  const store = { accountId: "0123abcd", accessKeyId: "R2KEYID", secretAccessKey: "r2-secret/with+chars", bucket: "orvisto-public" };
  const now = new Date("2025-03-04T05:06:07.890Z");

  /** The signature worked out here line by line, apart from the module's code. */
  function expectedSignature(canonicalPath: string, query: string) {
    const canonical = `GET\n${canonicalPath}\n${query}\nhost:0123abcd.r2.cloudflarestorage.com\n\nhost\nUNSIGNED-PAYLOAD`;
    const stringToSign = `AWS4-HMAC-SHA256\n20250304T050607Z\n20250304/auto/s3/aws4_request\n${createHash("sha256").update(canonical).digest("hex")}`;
    const step = (key: string | Buffer, data: string) => createHmac("sha256", key).update(data).digest();
    const signingKey = step(step(step(step("AWS4r2-secret/with+chars", "20250304"), "auto"), "s3"), "aws4_request");
    return createHmac("sha256", signingKey).update(stringToSign).digest("hex");
  }

  test.each([
    ["a plain key", "gpu/orvisto-gpu-addon-win32-x64.7z", "/orvisto-public/gpu/orvisto-gpu-addon-win32-x64.7z"],
    ["a key with a space and a plus", "gpu/add on+1.7z", "/orvisto-public/gpu/add%20on%2B1.7z"],
  ])("signs %s with region auto, service s3 and path-style addressing", (_name, key, canonicalPath) => {
    const link = new URL(presignR2Get(store, key, 3600, now));
    const query =
      "X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=R2KEYID%2F20250304%2Fauto%2Fs3%2Faws4_request" +
      "&X-Amz-Date=20250304T050607Z&X-Amz-Expires=3600&X-Amz-SignedHeaders=host";
    expect(link.protocol).toBe("https:");
    expect(link.host).toBe("0123abcd.r2.cloudflarestorage.com");
    expect(link.pathname).toBe(canonicalPath);
    expect(link.search).toBe(`?${query}&X-Amz-Signature=${expectedSignature(canonicalPath, query)}`);
  });

  test("the lifetime defaults to an hour", () => {
    expect(new URL(presignR2Get(store, "k.7z", undefined, now)).searchParams.get("X-Amz-Expires")).toBe("3600");
  });
});
