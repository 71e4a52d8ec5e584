import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const eslint = new ESLint({ cwd: process.cwd() });

/** The rules that fire when `code` stands in the place of the existing file `filePath`. */
async function rulesBrokenBy(filePath: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId);
}

// Type-aware linting takes seconds on a busy machine.
describe("the layer rules", { timeout: 60_000 }, () => {
  it.each([
    [
      "a state holder importing a screen",
      "src/business_logic/observable.ts",
      "../presentation/theme",
    ],
    [
      "a record importing a state holder",
      "src/data/models/comment_model.ts",
      "../../business_logic/observable",
    ],
    ["a utility importing the platform", "src/utils/ui_helper.ts", "../platform/platform"],
    [
      "a screen helper importing a repository",
      "src/presentation/theme.ts",
      "../data/repositories/about_us_repo",
    ],
    [
      "a record importing a repository",
      "src/data/models/comment_model.ts",
      "../repositories/signals_repository",
    ],
    [
      "production code importing a test fixture",
      "src/services/debug_log.ts",
      "../test_support/memory_secure_store",
    ],
    [
      "production code importing the reference service",
      "src/presentation/theme.ts",
      "../../reference-service/src/demo_accounts",
    ],
  ])("refuse %s", async (_case, filePath, target) => {
    const code = `import * as forbidden from "${target}";\nexport const used = forbidden;\n`;

    expect(await rulesBrokenBy(filePath, code)).toContain("import-x/no-restricted-paths");
  });

  it.each([
    ["a static import", 'import { MyApp } from "./my_app";\nexport const used = MyApp;\n'],
    ["a lazily loaded module", 'export const later = () => import("./my_app");\n'],
  ])("refuse a cycle through %s", async (_case, code) => {
    expect(await rulesBrokenBy("src/presentation/theme.ts", code)).toContain("import-x/no-cycle");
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
  ])("treat %s as they should", async (_case, filePath, code, rules) => {
    expect(await rulesBrokenBy(filePath, code)).toEqual(rules);
  });
});
