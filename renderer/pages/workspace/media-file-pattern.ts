// Which dropped or picked files the import keeps: audio and video containers
// the engine can decode, recognised by extension alone.

export const mediaFilePattern = /\.(mp3|wav|flac|ogg|m4a|aac|wma|aiff|opus|mp4|mkv|mov|avi|webm|flv|ts|wmv|m4v)$/i;

export function isMediaFileName(name: string): boolean {
  return mediaFilePattern.test(name);
}
