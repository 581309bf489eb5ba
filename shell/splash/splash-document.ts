import { createHash } from "node:crypto";
import { firstFrameBackground } from "./first-frame-colors.ts";
import { localeForSystemTag } from "../../i18n/detect-locale.ts";
import { pickLocale } from "./pick-locale.ts";
import { TIPS, tipIntervalMs } from "./splash-tips.ts";

// The brand accent of the default profile; the splash loads nothing from the page.
const accent = { light: "#5b4ee6", dark: "#8b80ff" } as const;

const style = `
:root{color-scheme:light dark;--bg:${firstFrameBackground.light};--text:#1b1d22;--muted:#80858f;--track:#e3e5e9;--accent:${accent.light}}
@media (prefers-color-scheme:dark){:root{--bg:${firstFrameBackground.dark};--text:#eceef1;--muted:#7d828b;--track:#2a2d33;--accent:${accent.dark}}}
html,body{height:100%;margin:0}
body{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:14px;background:var(--bg);color:var(--text);
font-family:"Segoe UI Variable Text","Segoe UI",system-ui,-apple-system,"PingFang SC","Microsoft YaHei","Noto Sans CJK SC",sans-serif;
user-select:none;-webkit-user-select:none;cursor:default;overflow:hidden}
.mark{width:56px;height:56px;border-radius:16px;display:grid;place-items:center;font-size:30px;font-weight:700;color:var(--accent);
background:color-mix(in srgb,var(--accent) 14%,transparent);box-shadow:inset 0 0 0 1px color-mix(in srgb,var(--accent) 30%,transparent)}
.name{font-size:18px;font-weight:600;letter-spacing:.02em}
.track{position:relative;width:160px;height:3px;border-radius:3px;background:var(--track);overflow:hidden}
.bar{position:absolute;top:0;left:0;width:48px;height:100%;border-radius:3px;background:var(--accent);animation:slide 1.3s ease-in-out infinite}
.tip{max-width:340px;min-height:2.8em;font-size:12.5px;line-height:1.4;color:var(--muted);text-align:center}
.mark,.name,.track,.tip{animation-name:rise;animation-duration:.45s;animation-timing-function:ease-out;animation-fill-mode:both}
.name{animation-delay:.08s}.track{animation-delay:.16s}.tip{animation-delay:.24s}
@keyframes rise{from{opacity:0;transform:translateY(8px)}to{opacity:1;transform:none}}
@keyframes slide{from{transform:translateX(-48px)}to{transform:translateX(160px)}}
`;

// JSON is valid JavaScript; escaping "<" keeps a text from closing the script element.
const scriptLiteral = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c");
const tipsLiteral = scriptLiteral(TIPS);

/**
 * The script reads the page's stored language choice as the shell last knew
 * it: the splash is up before any page, and has no origin to read storage of.
 */
const scriptFor = (storedChoice: string | null) => `
(function () {
  var TIPS = ${tipsLiteral};
  var pickLocale = (${pickLocale.toString()});
  var localeForSystemTag = (${localeForSystemTag.toString()});
  // Unlike the main page, the splash falls back to Simplified Chinese when the system names no language.
  var locale = pickLocale(function () { return ${scriptLiteral(storedChoice)}; }, navigator.language || "", TIPS, function (tag) { return localeForSystemTag(tag, "zh-CN"); });
  var tips = TIPS[locale] || TIPS["zh-CN"];
  var line = document.getElementById("tip");
  var index = 0;
  line.lang = locale;
  line.textContent = tips[0];
  setInterval(function () {
    index = (index + 1) % tips.length;
    line.textContent = tips[index];
  }, ${tipIntervalMs});
})();
`;

function sha256Source(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/** The splash page: one document that carries its own styles, script and texts, given the page's stored language choice (its `ui.locale` entry). */
export function renderSplashDocument(storedChoice: string | null): string {
  const script = scriptFor(storedChoice);
  const policy = [
    "default-src 'none'",
    `style-src ${sha256Source(style)}`,
    `script-src ${sha256Source(script)}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
  // translate="no": the texts are already in the user's language; Chromium
  // would otherwise offer to translate them into its own.
  return `<!doctype html>
<html lang="zh-CN" translate="no">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvisto</title>
<style>${style}</style>
</head>
<body>
<div class="mark" aria-hidden="true">O</div>
<div class="name">Orvisto</div>
<div class="track" role="progressbar" aria-label="Orvisto"><div class="bar"></div></div>
<div class="tip" id="tip" aria-live="polite"></div>
<script>${script}</script>
</body>
</html>
`;
}
