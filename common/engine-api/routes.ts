// The engine's HTTP surface as both sides spell it: the page's client builds
// requests from these names and the stand-in engine matches requests against
// them. Plain data and pure builders only, so it compiles for page and Node.

/** Loopback ports the engine may listen on, lowest first. */
export const enginePortRange = { first: 8320, last: 8339 } as const;

export function loopbackBase(port: number): string {
  return `http://127.0.0.1:${port}`;
}

export const engineMethods = {
  read: "GET",
  write: "POST",
  replace: "PUT",
  remove: "DELETE",
} as const;

export type EngineMethod = (typeof engineMethods)[keyof typeof engineMethods];

/** Separates a base address from a path; the paths below carry no leading one. */
export const pathJoiner = "/";

/** Paths that take no id. `file` and `notice` are followed by their query (see the builders). */
export const enginePaths = {
  health: "api/health",
  models: "api/models",
  tasks: "api/tasks",
  usage: "api/usage",
  notice: "api/notice",
  systemInfo: "api/system-info",
  file: "api/file",
  urlResolve: "api/urls/resolve",
  urlDownload: "api/urls/download",
  urlCancel: "api/urls/cancel",
  directories: "api/directories",
  modelDownloadCancel: "api/model-downloads/cancel",
  events: "api/events",
} as const;

export const queryNames = {
  /** Language of the notice, in URI-component encoding. */
  noticeLanguage: "lang",
  /** Local path of the file to serve, in URI-component encoding. */
  filePath: "path",
} as const;

/** Followed by the task id as it stands. */
export const taskItemPrefix = `${enginePaths.tasks}/`;

/** Followed by the model id as it stands. */
export const modelItemPrefix = `${enginePaths.models}/`;

export const deleteSuffix = "/delete";

export const taskActionSuffixes = {
  start: "/start",
  cancel: "/cancel",
  range: "/range",
  rerun: "/rerun",
} as const;

/** Between the task item path and an output id. */
export const outputsInfix = "/outputs/";

export const modelActionSuffixes = {
  download: "/download",
  delete: deleteSuffix,
  default: "/default",
} as const;

export type TaskAction = keyof typeof taskActionSuffixes;
export type ModelAction = keyof typeof modelActionSuffixes;

/** The base with one trailing "/" removed, the joiner, then the path. */
export function joinEngineUrl(base: string, path: string): string {
  const trimmed = base.endsWith("/") ? base.slice(0, -1) : base;
  return `${trimmed}${pathJoiner}${path}`;
}

export function taskItemPath(taskId: string): string {
  return `${taskItemPrefix}${taskId}`;
}

export function taskActionPath(taskId: string, action: TaskAction): string {
  return `${taskItemPath(taskId)}${taskActionSuffixes[action]}`;
}

export function outputDeletePath(taskId: string, outputId: string): string {
  return `${taskItemPath(taskId)}${outputsInfix}${outputId}${deleteSuffix}`;
}

export function modelActionPath(modelId: string, action: ModelAction): string {
  return `${modelItemPrefix}${modelId}${modelActionSuffixes[action]}`;
}

export function noticePath(language?: string): string {
  return language ? `${enginePaths.notice}?${queryNames.noticeLanguage}=${encodeURIComponent(language)}` : enginePaths.notice;
}

export function fileRoutePath(localPath: string): string {
  return `${enginePaths.file}?${queryNames.filePath}=${encodeURIComponent(localPath)}`;
}
