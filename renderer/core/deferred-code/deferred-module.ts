// Code fetched when first wanted rather than with the page's first chunk.

export interface DeferredModule<T> {
  /** The module once it has come. */
  loaded(): T | undefined;
  /** Fetches it once; a failed fetch is tried again by the next call. */
  preload(): Promise<T>;
}

export function deferredModule<T>(load: () => Promise<T>): DeferredModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => loaded,
    preload: () =>
      (pending ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}
