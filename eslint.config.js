import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

// Which top folders each program may not import. Folders of the same name inside a program
// (`shell/engine/`, `renderer/core/engine/`) are its own, so a relative specifier is judged by
// how many `../` take it back to the top: one block per depth of the importing file.
const forbiddenTops = {
  common: { tops: ["renderer", "i18n", "shell", "engine", "e2e", "bench", "scripts"], message: "common/ is shared by every program and imports none of them." },
  renderer: { tops: ["shell", "engine"], message: "The page reaches the shell only through the bridge and the engine only over HTTP; shared contracts live in common/." },
  i18n: { tops: ["shell", "engine"], message: "The languages are plain data and lookup; shared contracts live in common/." },
  engine: { tops: ["renderer", "shell"], message: "The stand-in engine is its own program; what it shares with the page or the shell lives in common/." },
  shell: { tops: ["renderer", "engine"], message: "The shell starts the engine and hosts the page but imports neither; shared contracts live in common/." },
};
// Tests may reach into another program to start it or speak to it.
const crossingTests = { shell: true, engine: true };
const playwrightOnlyInPlatform = { name: "playwright-core", message: "Only the platform layer (shell/platform/chromium) drives Chromium." };
const maxDepth = 6;

function restrictedImports(restriction) {
  return { "no-restricted-imports": ["error", restriction] };
}

// Later blocks win for the files they match, so each block states the whole rule for its files.
function topFolderBlocks(folder, { tops, message }) {
  return Array.from({ length: maxDepth }, (_, index) => {
    const depth = index + 1;
    const below = "*/".repeat(depth - 1);
    const crossing = { patterns: [{ regex: `^(\\.\\./){${depth}}(${tops.join("|")})/`, message }] };
    const withPlaywright = folder === "shell" ? { ...crossing, paths: [playwrightOnlyInPlatform] } : crossing;
    const blocks = [{ files: [`${folder}/${below}*.{ts,tsx,mjs}`], rules: restrictedImports(withPlaywright) }];
    if (folder === "shell" && depth >= 3) blocks.push({ files: [`shell/platform/chromium/${"*/".repeat(depth - 3)}*.ts`], rules: restrictedImports(crossing) });
    if (crossingTests[folder]) {
      const ignores = folder === "shell" ? ["shell/platform/chromium/**"] : [];
      blocks.push({ files: [`${folder}/${below}*.test.ts`], ignores, rules: folder === "shell" ? restrictedImports({ paths: [playwrightOnlyInPlatform] }) : { "no-restricted-imports": "off" } });
    }
    return blocks;
  }).flat();
}

export default tseslint.config(
  { ignores: ["dist/**", "release/**", "node_modules/**", "bench/results/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["renderer/**/*.{ts,tsx}", "i18n/**/*.ts"],
    plugins: { "react-hooks": reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  ...Object.entries(forbiddenTops).flatMap(([folder, rule]) => topFolderBlocks(folder, rule)),
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
);
