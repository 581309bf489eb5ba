// The media files the engine deals in, by extension. The file route serves
// only these, the output writer copies only these, and a download keeps a
// file only when it can name it with one of them: a page that talks the
// engine into naming some other file gets nothing out of it.
import { extname } from "node:path";

const mediaTypeByExtension: Readonly<Record<string, string>> = {
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".flac": "audio/flac",
  ".m4a": "audio/mp4",
  ".aac": "audio/aac",
  ".ogg": "audio/ogg",
  ".oga": "audio/ogg",
  ".opus": "audio/ogg",
  ".wma": "audio/x-ms-wma",
  ".aif": "audio/aiff",
  ".aiff": "audio/aiff",
  ".mp4": "video/mp4",
  ".m4v": "video/x-m4v",
  ".mkv": "video/x-matroska",
  ".webm": "video/webm",
  ".mov": "video/quicktime",
  ".avi": "video/x-msvideo",
  ".flv": "video/x-flv",
  ".ts": "video/mp2t",
  ".wmv": "video/x-ms-wmv",
};

/** The extension of a media file name, lower-cased with its dot, or undefined for any other name. */
export function mediaExtensionOf(fileName: string): string | undefined {
  const extension = extname(fileName).toLowerCase();
  return extension in mediaTypeByExtension ? extension : undefined;
}

/** The content type of a media file name, or undefined for any other name. */
export function mediaTypeOf(fileName: string): string | undefined {
  const extension = mediaExtensionOf(fileName);
  return extension === undefined ? undefined : mediaTypeByExtension[extension];
}

/** Audio and video types some servers send for the same files. */
const typeAliases: Readonly<Record<string, string>> = {
  "audio/mp3": ".mp3",
  "audio/x-wav": ".wav",
  "audio/wave": ".wav",
  "audio/x-flac": ".flac",
  "audio/x-m4a": ".m4a",
  "audio/webm": ".webm",
};

/** The extension for a content type the engine knows (parameters ignored), or undefined. */
export function extensionForMediaType(contentType: string | undefined): string | undefined {
  const type = contentType?.split(";")[0]?.trim().toLowerCase();
  if (!type) return undefined;
  if (type in typeAliases) return typeAliases[type];
  return Object.keys(mediaTypeByExtension).find((extension) => mediaTypeByExtension[extension] === type);
}
