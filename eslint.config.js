import { readdirSync } from "node:fs";
import js from "@eslint/js";
import prettier from "eslint-config-prettier";
import importX, { createNodeResolver } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

/** Each layer reaches only the layers below it; the platform only through services or the shell. */
const layerZones = [
  {
    target: "./src/services",
    from: ["./src/data", "./src/business_logic", "./src/presentation"],
    message: "Services are the bottom layer.",
  },
  {
    target: "./src/data",
    from: ["./src/business_logic", "./src/presentation", "./src/platform"],
    message: "Repositories and records sit below the state holders and the screens.",
  },
  {
    target: "./src/business_logic",
    from: ["./src/presentation", "./src/platform"],
    message: "State holders do not know the screens; the platform is reached through services.",
  },
  {
    target: "./src/presentation",
    from: ["./src/data/repositories", "./src/platform"],
    message: "Screens go through the state holders and services.",
  },
  {
    target: "./src/utils",
    from: [
      "./src/services",
      "./src/data",
      "./src/business_logic",
      "./src/presentation",
      "./src/platform",
    ],
    message: "Utilities depend on nothing of the app.",
  },
  {
    target: "./src/platform",
    from: ["./src/services", "./src/data", "./src/business_logic", "./src/presentation"],
    message: "Platform adapters are self-contained.",
  },
];

/** What only tests may reach: production code never ships a test fixture or the stand-in service. */
const productionZones = [
  {
    target: "./src",
    from: ["./src/test_support", "./reference-service"],
    message: "Test fixtures and the reference service are for tests only.",
  },
];

/** Records are values read from answers; they never reach back to the requests that fetch them. */
const recordZones = [
  {
    target: "./src/data/models",
    from: ["./src/data/repositories"],
    message: "Records do not know the repositories.",
  },
];

/**
 * A screen folder reaches no other screen folder: what two screens share lives in
 * `common_widgets/`, and another screen is opened through `lazy_screens.tsx` or `root_screens.tsx`,
 * so that it keeps its own chunk.
 */
const screensFolder = "./src/presentation/screens";
const screenZones = readdirSync(screensFolder, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `${screensFolder}/${name}`,
    from: screensFolder,
    except: [`./${name}`],
    message: "Shared parts live in common_widgets; other screens open through lazy_screens.",
  }));

const testFiles = ["**/*.test.ts", "**/*.test.tsx", "src/test_support/**"];

export default tseslint.config(
  { ignores: ["dist", "dist-*", "node_modules", "coverage", "test-results", "playwright-report"] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "import-x": importX, "react-hooks": reactHooks },
    // Without a resolver the layer zones cannot tell where an extensionless import leads, and
    // without the tsconfig's `paths` an `@/` import would pass every zone unseen. The tsconfig is
    // named by its absolute path: from a relative one, `@/` imports resolve to relative paths,
    // which the cycle rule never matches against the file it checks.
    // Without `import-x/extensions` naming them, the cycle rule reads no .ts or .tsx file at all.
    settings: {
      "import-x/resolver-next": [
        createNodeResolver({
          extensions: [".ts", ".tsx", ".js"],
          tsconfig: { configFile: `${import.meta.dirname}/tsconfig.json`, references: "auto" },
        }),
      ],
      "import-x/extensions": [".ts", ".tsx", ".js"],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "import-x/no-restricted-paths": [
        "error",
        { zones: [...layerZones, ...recordZones, ...screenZones] },
      ],
      // A lazily loaded module counts too: its code still leads back to the module importing it.
      "import-x/no-cycle": ["error", { allowUnsafeDynamicCyclicDependency: false }],
      "@typescript-eslint/consistent-type-assertions": ["error", { assertionStyle: "never" }],
      "@typescript-eslint/restrict-template-expressions": ["error", { allowNumber: true }],
      "@typescript-eslint/no-extraneous-class": "off",
      "@typescript-eslint/no-confusing-void-expression": ["error", { ignoreArrowShorthand: true }],
    },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: testFiles,
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        { zones: [...layerZones, ...recordZones, ...screenZones, ...productionZones] },
      ],
    },
  },
  {
    files: [...testFiles, "e2e/**", "e2e-engines/**"],
    rules: {
      "@typescript-eslint/consistent-type-assertions": "off",
      "@typescript-eslint/no-non-null-assertion": "off",
    },
  },
  {
    // React views belong to the screens: below them, React is known by its types only.
    files: ["src/platform/**/*.ts", "src/services/**/*.ts"],
    ignores: ["**/*.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["react", "react-dom", "react-dom/*", "@mui/*", "@emotion/*"],
              allowTypeImports: true,
              message: "React views live in src/presentation.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["src/platform/**/*.tsx", "src/services/**/*.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        { selector: "Program", message: "React views live in src/presentation." },
      ],
    },
  },
  {
    files: ["**/*.js"],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
