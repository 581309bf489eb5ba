/*
 * Runs a table of key presses through the check that decides which ones are withheld from the
 * browser. The rows cover both sides: commands such as reload and history must be caught, while
 * editing keys and plain typing must be let through. The check takes a plain object, so no page or
 * real keyboard event is needed.
 */
import { expect, test } from "vitest";
import { isBrowserShortcut, type ShortcutKey } from "./window-frame-script.ts";

/**
 * Modifiers are off unless a row sets them, so a row shows exactly what makes the press a
 * shortcut.
 */
const press = (key: string, modifiers: Partial<ShortcutKey> = {}): ShortcutKey => ({ key, ctrlKey: false, metaKey: false, shiftKey: false, altKey: false, ...modifiers });

// Shifted letters are given as capitals, as a browser reports them; the check lower-cases the key
// first. Ctrl+C is let through because c counts only together with Shift.
test.each([
  ["F5 (reload)", press("F5"), true],
  ["Ctrl+R (reload)", press("r", { ctrlKey: true }), true],
  ["Cmd+Shift+R (reload)", press("R", { metaKey: true, shiftKey: true }), true],
  ["F12 (developer tools)", press("F12"), true],
  ["Ctrl+Shift+I (developer tools)", press("I", { ctrlKey: true, shiftKey: true }), true],
  ["Cmd+Alt+I (developer tools on macOS)", press("i", { metaKey: true, altKey: true }), true],
  ["Ctrl+Shift+J (console)", press("J", { ctrlKey: true, shiftKey: true }), true],
  ["Ctrl+U (page source)", press("u", { ctrlKey: true }), true],
  ["Ctrl+P (print)", press("p", { ctrlKey: true }), true],
  ["Alt+Left (back)", press("ArrowLeft", { altKey: true }), true],
  ["Alt+Right (forward)", press("ArrowRight", { altKey: true }), true],
  ["the keyboard's back key", press("BrowserBack"), true],
  ["Cmd+[ (back on macOS)", press("[", { metaKey: true }), true],
  ["Ctrl+C (copy)", press("c", { ctrlKey: true }), false],
  ["Ctrl+V (paste)", press("v", { ctrlKey: true }), false],
  ["Ctrl+X (cut)", press("x", { ctrlKey: true }), false],
  ["Ctrl+A (select all)", press("a", { ctrlKey: true }), false],
  ["a plain r typed into a field", press("r"), false],
  ["Left alone (moving the caret)", press("ArrowLeft"), false],
  ["Shift+I (a capital letter)", press("I", { shiftKey: true }), false],
])("%s is the browser's: %s", (_what, key, expected) => {
  expect(isBrowserShortcut(key)).toBe(expected);
});
