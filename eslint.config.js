import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["dist/**", "release/**", "node_modules/**", "bench/results/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["renderer/**/*.{ts,tsx}", "i18n/**/*.ts"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "no-restricted-imports": ["error", { patterns: [{ regex: "/shell/(?!bridge/(channels|records)\\.ts$)", message: "The page reaches the shell only through the bridge." }] }],
    },
  },
  {
    files: ["shell/**/*.ts"],
    ignores: ["shell/platform/chromium/**"],
    rules: {
      "no-restricted-imports": ["error", { paths: [{ name: "playwright-core", message: "Only the platform layer (shell/platform/chromium) drives Chromium." }], patterns: [{ group: ["**/renderer/*"], message: "The shell never imports page code." }] }],
    },
  },
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
);
