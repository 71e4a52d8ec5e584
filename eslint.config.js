import { readdirSync } from "node:fs";
import path from "node:path";
import js from "@eslint/js";
import prettier from "eslint-config-prettier";
import importX, { createNodeResolver } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";
import { appTextsInTables } from "./eslint_rules/app_texts_in_tables.js";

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

/**
 * The service worker runs apart from the page: it shares only the message shapes the page's own
 * adapter reads, and knows nothing of the app around it.
 */
const serviceWorkerZones = [
  {
    target: "./src/service_worker",
    from: [
      "./src/business_logic",
      "./src/data",
      "./src/presentation",
      "./src/services",
      "./src/platform",
    ],
    message: "The service worker knows nothing of the page's app.",
  },
  {
    target: [
      "./src/*.{ts,tsx}",
      "./src/{business_logic,data,presentation,services,utils,test_support}/**",
      "./src/platform/!(service_worker)/**",
      "./src/platform/*.{ts,tsx}",
    ],
    from: "./src/service_worker",
    message: "The page reaches the service worker through its platform adapter only.",
  },
];

/** The serving rules and the stand-in service are tools beside the app, never built from it. */
const toolZones = [
  {
    target: ["./serving", "./reference-service"],
    from: "./src",
    message: "The serving rules and the reference service do not import the app.",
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
    from: ["./src/data/repositories", "./src/services/network_service.ts"],
    message: "Records do not know the repositories or the client that fetches them.",
  },
];

/**
 * A screen folder reaches no other screen folder: what two screens share lives in
 * `common_widgets/` (or `hooks/`, `flows/`, `gestures/`, `text/`, `forms/`), and another screen is opened by its name in the route table
 * (`presentation/navigation/app_routes.tsx`), so that it keeps its own chunk.
 */
const screensFolder = "./src/presentation/screens";
const screenZones = readdirSync(screensFolder, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `${screensFolder}/${name}`,
    from: screensFolder,
    except: [`./${name}`],
    message:
      "Shared parts live in common_widgets, hooks, flows, gestures, text or forms; other screens open by their route name.",
  }));

/**
 * Between folders of src/, imports go through `@/`: the same module is written the same way from
 * every file, and a move changes only the imports of what moved. Within a folder, `./` stays.
 */
const sourceRoot = path.join(import.meta.dirname, "src");
const crossFolderThroughAlias = {
  meta: {
    type: "suggestion",
    fixable: "code",
    messages: { alias: "Import from another folder of src/ through @/ ({{ aliased }})." },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      const source = node?.source;
      if (source?.type !== "Literal" || typeof source.value !== "string") return;
      if (!source.value.startsWith("../")) return;
      const target = path.resolve(path.dirname(context.filename), source.value);
      const fromRoot = path.relative(sourceRoot, target);
      if (fromRoot.startsWith("..") || path.isAbsolute(fromRoot)) return;
      const aliased = `@/${fromRoot.split(path.sep).join("/")}`;
      context.report({
        node: source,
        messageId: "alias",
        data: { aliased },
        fix: (fixer) => fixer.replaceText(source, JSON.stringify(aliased)),
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

const testFiles = ["**/*.test.ts", "**/*.test.tsx", "src/test_support/**"];

/** The app's own texts stand only in the text tables, one per language. */
const textTables = "src/presentation/texts/**";
/**
 * The parts whose texts have all moved into the tables are held to it; elsewhere a text still
 * written in place is only reported until it has moved too.
 */
const textsMoved = [
  "src/presentation/common_widgets/LanguageEntry.tsx",
  "src/presentation/common_widgets/LanguageChooser.tsx",
  "src/presentation/common_widgets/MarkedTexts.tsx",
  "src/presentation/common_widgets/LaterLanguageEntry.tsx",
  "src/presentation/screens/see_more/widgets/LanguageMenuEntry.tsx",
];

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
        {
          zones: [
            ...layerZones,
            ...recordZones,
            ...screenZones,
            ...serviceWorkerZones,
            ...toolZones,
          ],
        },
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
    plugins: { local: { rules: { "cross-folder-through-alias": crossFolderThroughAlias } } },
    rules: { "local/cross-folder-through-alias": "error" },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: [...testFiles, textTables],
    plugins: { texts: { rules: { "app-texts-in-tables": appTextsInTables } } },
    rules: { "texts/app-texts-in-tables": "warn" },
  },
  {
    files: textsMoved,
    rules: { "texts/app-texts-in-tables": "error" },
  },
  {
    // The build's own configuration reads these before any alias exists.
    files: ["src/services/build_settings.ts", "src/services/service_time_zone.ts"],
    rules: { "local/cross-folder-through-alias": "off" },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: testFiles,
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [
            ...layerZones,
            ...recordZones,
            ...screenZones,
            ...serviceWorkerZones,
            ...toolZones,
            ...productionZones,
          ],
        },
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
