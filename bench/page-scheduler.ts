// Chromium's task scheduler inside a measured page, which the DOM typings do
// not describe yet. A task posted at "user-blocking" runs as soon as the frame
// being drawn is painted, ahead of the page's own tasks waiting for it.

declare global {
  var scheduler: { postTask: (task: () => void, options: { priority: "user-blocking" }) => Promise<void> };
}

export {};
