// Presigned GET links for the S3-compatible object store (Cloudflare R2):
// AWS Signature Version 4 in its query-string form, path-style addressing,
// unsigned payload. Pure: the clock comes in as a parameter.
import { createHash, createHmac } from "node:crypto";
import type { R2Store } from "./addon-settings.ts";

export const r2EndpointDomain = "r2.cloudflarestorage.com";

export function hmac(key: string | Uint8Array, data: string): Buffer {
  return createHmac("sha256", key).update(data, "utf8").digest();
}

const sha256Hex = (data: string) => createHash("sha256").update(data, "utf8").digest("hex");

/** The ISO 8601 basic form S3 signs with: 20240102T030405Z. */
export function amzTimestamp(now: Date): string {
  return now.toISOString().replace(/[-:]/g, "").replace(/\.\d{3}/, "");
}

/** S3's URI encoding of a path: every byte but the unreserved ones and "/" as %XX. */
function encodePath(path: string): string {
  return path
    .split("/")
    .map((segment) => encodeURIComponent(segment).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`))
    .join("/");
}

export interface PresignRequest {
  host: string;
  /** Absolute path of the object, unencoded. */
  path: string;
  region: string;
  service: string;
  accessKeyId: string;
  secretAccessKey: string;
  expiresSec: number;
  now: Date;
}

export function presignGet(request: PresignRequest): string {
  const timestamp = amzTimestamp(request.now);
  const dateStamp = timestamp.slice(0, 8);
  const scope = `${dateStamp}/${request.region}/${request.service}/aws4_request`;
  // Already in the sorted order the canonical request needs; URLSearchParams
  // writes the credential's slashes as %2F.
  const query = new URLSearchParams([
    ["X-Amz-Algorithm", "AWS4-HMAC-SHA256"],
    ["X-Amz-Credential", `${request.accessKeyId}/${scope}`],
    ["X-Amz-Date", timestamp],
    ["X-Amz-Expires", String(request.expiresSec)],
    ["X-Amz-SignedHeaders", "host"],
  ]);
  const path = encodePath(request.path);
  const canonicalRequest = ["GET", path, query.toString(), `host:${request.host}\n`, "host", "UNSIGNED-PAYLOAD"].join("\n");
  const stringToSign = ["AWS4-HMAC-SHA256", timestamp, scope, sha256Hex(canonicalRequest)].join("\n");
  let signingKey = hmac(`AWS4${request.secretAccessKey}`, dateStamp);
  for (const part of [request.region, request.service, "aws4_request"]) signingKey = hmac(signingKey, part);
  query.append("X-Amz-Signature", hmac(signingKey, stringToSign).toString("hex"));
  return `https://${request.host}${path}?${query.toString()}`;
}

/** A GET link for `key` in the store's bucket, valid for `expiresSec` from `now`. */
export function presignR2Get(store: R2Store, key: string, expiresSec = 3600, now = new Date()): string {
  return presignGet({
    host: `${store.accountId}.${r2EndpointDomain}`,
    path: `/${store.bucket}/${key}`,
    region: "auto",
    service: "s3",
    accessKeyId: store.accessKeyId,
    secretAccessKey: store.secretAccessKey,
    expiresSec,
    now,
  });
}
