// Lint of the TypeScript tree. Run it through `npm run lint` (scripts/lint.mjs): that script gives
// typescript-eslint the TypeScript 5 it needs and holds today's findings in scripts/lint-baseline.json.
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";
import floors from "./scripts/eslintFloors.mjs";

export default tseslint.config(
  {
    ignores: ["node_modules/", "dist/", "dist-test/", "android/", "ios/", "test-results/", "public/"],
  },
  {
    // scripts are plain JavaScript that no rule here reads; their directives name rules of other tools
    files: ["**/*.{js,mjs}"],
    linterOptions: { reportUnusedDisableDirectives: "off" },
  },
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: "error" },
    plugins: { "@typescript-eslint": tseslint.plugin },
    rules: {
      "@typescript-eslint/consistent-type-imports": [
        "error",
        { prefer: "type-imports", fixStyle: "inline-type-imports" },
      ],
      "@typescript-eslint/no-floating-promises": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks, floors },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      // the route table names every screen and draws the frame around it: it reaches up by design
      "floors/imports": ["error", { srcDir: "src", skip: ["route"] }],
    },
  },
  {
    // tests call helpers named use… (useFakeServer) that are no React hooks
    files: ["src/**/*.test.{ts,tsx}"],
    rules: { "react-hooks/rules-of-hooks": "off", "floors/imports": "off" },
  },
);
