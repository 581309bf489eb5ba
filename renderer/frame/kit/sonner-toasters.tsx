// The two toast regions as the toast component draws them. Loaded after the
// first frame (see toasters.tsx), as the component is not needed before.
import type * as React from "react";
import { Toaster, type ToasterProps } from "sonner";
import { downloadToasterId } from "../../core/notify/toast-regions.ts";

// The same three classes in both regions; kit.css draws them.
const toastClassNames = {
  toast: "kit-toast",
  success: "kit-toast-success",
  error: "kit-toast-error",
} as const;

// The toast component's own colours are replaced by the page's palette, so
// toasts follow the theme and the skin like every other surface.
const paletteStyle = {
  "--normal-bg": "var(--surface)",
  "--normal-border": "var(--border)",
  "--normal-text": "var(--text-1)",
  "--border-radius": "10px",
} as React.CSSProperties;

const regionDefaults: ToasterProps = {
  // Every interface language is written left to right. Left out, the toast
  // component asks the browser for the page's computed direction at each of
  // its renders, which forces a style pass over the whole page.
  dir: "ltr",
  style: paletteStyle,
  toastOptions: { classNames: toastClassNames },
  gap: 8,
};

/** Top right, clear of the 42 px title bar. */
const mainOffset = { top: 48, right: 16 };
/** Bottom right, clear of the 25 px status bar. */
const downloadOffset = { bottom: 37, right: 16 };

/** The default region: every toast without a `toasterId`. */
function MainToaster() {
  // The same offset on narrow windows: the title bar is there at any width.
  return <Toaster {...regionDefaults} position="top-right" offset={mainOffset} mobileOffset={mainOffset} />;
}

/** Progress toasts and the outcomes of downloads and installs. */
function DownloadToaster() {
  return (
    <Toaster
      {...regionDefaults}
      id={downloadToasterId}
      position="bottom-right"
      offset={downloadOffset}
      mobileOffset={downloadOffset}
    />
  );
}

export { DownloadToaster, MainToaster };
