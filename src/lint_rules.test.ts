import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const eslint = new ESLint({ cwd: process.cwd() });

/** The rules that fire when `code` stands in the place of the existing file `filePath`. */
async function rulesBrokenBy(filePath: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId);
}

// Type-aware linting takes seconds on a busy machine.
/** A planted import, once written relative to the file and once through the `@/` alias. */
function bothForms(
  rows: [planted: string, filePath: string, relative: string, aliased: string][],
): [planted: string, form: string, filePath: string, target: string][] {
  return rows.flatMap(([planted, filePath, relative, aliased]) => [
    [planted, "a relative path", filePath, relative],
    [planted, "the @/ alias", filePath, aliased],
  ]);
}

// Type-aware linting takes seconds on a busy machine.
describe("the layer rules", { timeout: 60_000 }, () => {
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
    const code = `import * as forbidden from "${target}";\nexport const used = forbidden;\n`;

    expect(await rulesBrokenBy(filePath, code)).toContain("import-x/no-restricted-paths");
  });

  const plantedCycles: Record<string, (target: string) => string> = {
    "a static import": (target) =>
      `import { MyApp } from "${target}";\nexport const used = MyApp;\n`,
    "a lazily loaded module": (target) => `export const later = () => import("${target}");\n`,
  };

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
    const code = plantedCycles[planted]!(target);

    expect(await rulesBrokenBy(filePath, code)).toContain("import-x/no-cycle");
  });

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
      "a test importing its fixture",
      "src/services/storage_service.test.ts",
      'import { installTestPlatform } from "../test_support/test_platform";\nexport const used = installTestPlatform;\n',
      [],
    ],
    [
      "a screen folder importing its own widget and a shared one",
      "src/presentation/screens/our_service/widgets/ServiceTile.tsx",
      'import { isPictureService } from "./service_media";\nimport { TileMedia } from "@/presentation/common_widgets/media_parts";\nexport const used = [isPictureService, TileMedia];\n',
      [],
    ],
  ])("treat %s as they should", async (_case, filePath, code, rules) => {
    expect(await rulesBrokenBy(filePath, code)).toEqual(rules);
  });
});
