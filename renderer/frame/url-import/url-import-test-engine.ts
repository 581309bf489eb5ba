// A stand-in engine for the link import's tests: resolves and downloads wait
// until the test answers them, and progress events go out when the test says.
import type { UrlDownloadEntry, UrlDownloadOptions, UrlDownloadResult, UrlProgressEvent, UrlProgressListener, UrlResolveResult } from "../../../common/engine-api/engine-types.ts";
import type { UrlDownloadEngine } from "./run-url-download.ts";
import type { UrlResolveEngine } from "./url-import-engine.ts";

interface Pending<Request, Answer> {
  request: Request;
  answer: (value: Answer) => void;
  fail: (error: Error) => void;
}

function pendingPromise<Request, Answer>(list: Pending<Request, Answer>[], request: Request): Promise<Answer> {
  return new Promise<Answer>((answer, fail) => list.push({ request, answer, fail }));
}

export class UrlImportTestEngine implements UrlResolveEngine, UrlDownloadEngine {
  /** In subscription order; a removed listener leaves none behind. */
  listeners: UrlProgressListener[] = [];
  readonly resolves: Pending<string[], UrlResolveResult>[] = [];
  readonly downloads: Pending<{ entries: UrlDownloadEntry[]; options: UrlDownloadOptions }, UrlDownloadResult>[] = [];
  cancelRequests = 0;

  emit(event: UrlProgressEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Only the listener subscribed at `position`, as when two runs listen to different backends. */
  emitTo(position: number, event: UrlProgressEvent): void {
    this.listeners[position]?.(event);
  }

  resolveUrls = (urls: string[]) => pendingPromise(this.resolves, urls);

  downloadUrls = (entries: UrlDownloadEntry[], options: UrlDownloadOptions) => pendingPromise(this.downloads, { entries, options });

  cancelUrlDownloads = async () => {
    this.cancelRequests += 1;
    return true;
  };

  onUrlProgress = (listener: UrlProgressListener) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  };
}
