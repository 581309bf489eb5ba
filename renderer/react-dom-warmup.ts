// Run ahead of the page's main chunk (see scripts/early-module-plugin.ts):
// react-dom is a CommonJS module, whose body runs on its first import, and
// the engine parses that whole body (some 200 KB) on the page's thread when
// it does: about 12 ms that would otherwise fall in the main chunk's start.
import "react-dom/client";
