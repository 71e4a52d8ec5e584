/*
 * Plants forbidden and permitted imports in source files and checks which of the project's import
 * rules answer. `rulesBrokenBy` lints a text as if it were the content of a given file, under the
 * project's own ESLint configuration cut down to the rules in `importRules`. `bothForms` doubles
 * the rows of the first two tables, so that a ban has to hold for a relative path and for the
 * alias alike. Those tables look for one rule among the ones that fire, while the last compares
 * the whole list and so also proves what is allowed.
 */
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * The import rules read no types, so the plants are linted without building the type-checked
 * program, which takes a minute on a busy machine; the rules that need types are left out.
 */
const importRules = new Set([
  "import-x/no-restricted-paths",
  "import-x/no-cycle",
  "no-restricted-imports",
  "no-restricted-syntax",
  "local/cross-folder-through-alias",
]);
/**
 * One instance serves all the tests. It loads the configuration found from the working directory,
 * so the tests have to run from the project's root; the override is laid over that configuration
 * and changes only the parser option.
 */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // A rule filtered out here is not run at all. That is what allows the project service to be off,
  // since rules that need type information throw without it. A new import rule has to be added to
  // the set before a test can see it.
  ruleFilter: ({ ruleId }) => importRules.has(ruleId),
});

/** The rules that fire when `code` stands in the place of the existing file `filePath`. */
async function rulesBrokenBy(filePath: string, code: string): Promise<(string | null)[]> {
  // The path decides which configuration applies and where relative imports start from. The file
  // on disk is neither read for its content nor changed, so the planted text stands alone.
  const [result] = await eslint.lintText(code, { filePath });
  // A text that cannot be parsed gives a message whose rule id is null, hence the null in the
  // return type. A rule that reports twice appears twice.
  return (result?.messages ?? []).map((message) => message.ruleId);
}

/** A planted import, once written relative to the file and once through the `@/` alias. */
function bothForms(
  rows: [planted: string, filePath: string, relative: string, aliased: string][],
): [planted: string, form: string, filePath: string, target: string][] {
  // Each row becomes two. The state holder importing a screen, for example, is tested once with
  // `../presentation/theme` and once with `@/presentation/theme`, under the same file path. The
  // two spellings must name the same module, or the second test would check a different ban.
  return rows.flatMap(([planted, filePath, relative, aliased]) => [
    [planted, "a relative path", filePath, relative],
    [planted, "the @/ alias", filePath, aliased],
  ]);
}

// The file paths and targets in these tables are real places in the project. Moving or renaming
// one means changing its row, because the import rules have to resolve a target to a file before
// they can judge it.
describe("the layer rules", () => {
  it.each(
    bothForms([
      [
        "a state holder importing a screen",
        "src/business_logic/observable.ts",
        "../presentation/theme",
        "@/presentation/theme",
      ],
      [
        "a record importing a state holder",
        "src/data/models/comment_model.ts",
        "../../business_logic/observable",
        "@/business_logic/observable",
      ],
      [
        "a utility importing the platform",
        "src/utils/ui_helper.ts",
        "../platform/platform",
        "@/platform/platform",
      ],
      [
        "a screen helper importing a repository",
        "src/presentation/theme.ts",
        "../data/repositories/about_us_repo",
        "@/data/repositories/about_us_repo",
      ],
      [
        "a record importing a repository",
        "src/data/models/comment_model.ts",
        "../repositories/signals_repository",
        "@/data/repositories/signals_repository",
      ],
      [
        "production code importing a test fixture",
        "src/services/debug_log.ts",
        "../test_support/memory_secure_store",
        "@/test_support/memory_secure_store",
      ],
      [
        "production code importing the reference service",
        "src/presentation/theme.ts",
        "../../reference-service/src/demo_accounts",
        "@/../reference-service/src/demo_accounts",
      ],
      [
        "a record importing the client that fetches it",
        "src/data/models/comment_model.ts",
        "../../services/network_service",
        "@/services/network_service",
      ],
      [
        "the service worker importing a state holder",
        "src/service_worker/push_payload.ts",
        "../business_logic/observable",
        "@/business_logic/observable",
      ],
      [
        "the service worker importing a screen",
        "src/service_worker/push_payload.ts",
        "../presentation/theme",
        "@/presentation/theme",
      ],
      [
        "the service worker importing the services",
        "src/service_worker/push_payload.ts",
        "../services/debug_log",
        "@/services/debug_log",
      ],
      [
        "a state holder importing the service worker",
        "src/business_logic/observable.ts",
        "../service_worker/push_payload",
        "@/service_worker/push_payload",
      ],
      [
        "a services module importing the service worker",
        "src/services/debug_log.ts",
        "../service_worker/push_payload",
        "@/service_worker/push_payload",
      ],
      [
        "the boot importing a state holder",
        "src/boot/start_requests.ts",
        "../business_logic/signals_provider",
        "@/business_logic/signals_provider",
      ],
      [
        "the boot importing a screen",
        "src/boot/start_requests.ts",
        "../presentation/theme",
        "@/presentation/theme",
      ],
      [
        "the serving rules importing a screen",
        "serving/compress.ts",
        "../src/presentation/theme",
        "@/presentation/theme",
      ],
      [
        "the reference service importing a state holder",
        "reference-service/src/envelopes.ts",
        "../../src/business_logic/observable",
        "@/business_logic/observable",
      ],
      [
        "a screen folder importing another screen folder's widget",
        "src/presentation/screens/our_service/widgets/ServiceTile.tsx",
        "../../articles/widgets/ArticleTile",
        "@/presentation/screens/articles/widgets/ArticleTile",
      ],
      [
        "a screen folder importing another folder's screen instead of opening it by name",
        "src/presentation/screens/signals/widgets/PremiumContent.tsx",
        "../../vip_subscription/VipSubscriptionScreen",
        "@/presentation/screens/vip_subscription/VipSubscriptionScreen",
      ],
    ]),
  )("refuse %s, written with %s", async (_case, _form, filePath, target) => {
    // A namespace import names no particular export, so the same two lines fit every target in the
    // table. Exporting the binding puts it to use.
    const code = `import * as forbidden from "${target}";\nexport const used = forbidden;\n`;

    // Looks for one rule among the results because others may fire too: a relative path into
    // another folder of `src/` also breaks `local/cross-folder-through-alias`.
    expect(await rulesBrokenBy(filePath, code)).toContain("import-x/no-restricted-paths");
  });

  // Each plant is a function because the target differs between the two forms. The second one
  // covers `import()`, which must count towards a cycle just as a static import does.
  const plantedCycles: Record<string, (target: string) => string> = {
    "a static import": (target) =>
      `import { MyApp } from "${target}";\nexport const used = MyApp;\n`,
    "a lazily loaded module": (target) => `export const later = () => import("${target}");\n`,
  };

  // The rows come from the keys above, so a plant added there is tested in both forms without
  // further work; two plants give four tests. The cycle closes only while `my_app` still reaches
  // `theme.ts` through its own imports.
  it.each(
    bothForms(
      Object.keys(plantedCycles).map((planted) => [
        planted,
        "src/presentation/theme.ts",
        "./my_app",
        "@/presentation/my_app",
      ]),
    ),
  )("refuse a cycle through %s, written with %s", async (planted, _form, filePath, target) => {
    // The name comes from this record's own keys, so the lookup finds a function and the assertion
    // holds.
    const code = plantedCycles[planted]!(target);

    expect(await rulesBrokenBy(filePath, code)).toContain("import-x/no-cycle");
  });

  // The fourth entry of a row is the full list of rules expected to fire, and an empty list means
  // the import is allowed. Several rows mark the edge of a ban: the boot may import `app_place`
  // although `signals_provider` is refused to it above, and a test may import the fixtures and
  // demo accounts that production code may not.
  it.each([
    [
      "a React value in the services",
      "src/services/debug_log.ts",
      'import { useState } from "react";\nexport const used = useState;\n',
      ["no-restricted-imports"],
    ],
    [
      "React types in the platform",
      "src/platform/platform.ts",
      'import type { ReactElement } from "react";\nexport type Used = ReactElement;\n',
      [],
    ],
    [
      "the page's adapter importing the service worker's message shapes",
      "src/platform/service_worker/service_worker_messages.ts",
      'import { isPushHandOver } from "@/service_worker/page_messages";\nexport const used = isPushHandOver;\n',
      [],
    ],
    [
      "the boot reading the place",
      "src/boot/start_requests.ts",
      'import { AppPlaceStore } from "@/business_logic/app_place";\nexport const used = AppPlaceStore;\n',
      [],
    ],
    [
      "the reference service importing the serving rules",
      "reference-service/src/envelopes.ts",
      'import * as rules from "../../serving/serving_rules";\nexport const used = rules;\n',
      [],
    ],
    [
      "an import from another folder of src/ written relative to the file",
      "src/presentation/theme.ts",
      'import { palette } from "../utils/palette";\nexport const used = palette;\n',
      ["local/cross-folder-through-alias"],
    ],
    [
      "a test importing the reference service beside src/",
      "src/services/storage_service.test.ts",
      'import { demoPassword } from "../../reference-service/src/demo_accounts";\nexport const used = demoPassword;\n',
      [],
    ],
    [
      "a test importing its fixture",
      "src/services/storage_service.test.ts",
      'import { installTestPlatform } from "@/test_support/test_platform";\nexport const used = installTestPlatform;\n',
      [],
    ],
    [
      "a screen folder importing its own widget and a shared one",
      "src/presentation/screens/our_service/widgets/ServiceTile.tsx",
      'import { isPictureService } from "./service_media";\nimport { TileMedia } from "@/presentation/common_widgets/media_parts";\nexport const used = [isPictureService, TileMedia];\n',
      [],
    ],
  ])("treat %s as they should", async (_case, filePath, code, rules) => {
    // Equality is deliberate: an unexpected rule, a repeated report or a parsing error with its
    // null id fails the row, even where the expected list is empty.
    expect(await rulesBrokenBy(filePath, code)).toEqual(rules);
  });
});
