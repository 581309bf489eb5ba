// Sizes and timings of the two windows.
import { firstFrameBackground } from "./splash/first-frame-colors.ts";

export const mainWindowSize = { width: 1280, height: 820, minWidth: 960, minHeight: 640 };
export const splashWindowSize = { width: 420, height: 300 };

/** Shown even when the page has not reported ready by then: a slow or broken page must not leave an invisible app. */
export const showTimeoutMs = 4000;

export const pageDocument = "index.html";

/** Both windows paint the dark first-frame colour until their page draws, so nothing flashes white. */
export const windowBackground = firstFrameBackground.dark;
