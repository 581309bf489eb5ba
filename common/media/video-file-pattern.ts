/** Matches a file name or path that names a video by its extension. */
export const videoFilePattern = /\.(mp4|mkv|mov|avi|webm|flv|ts|wmv|m4v)$/i;
