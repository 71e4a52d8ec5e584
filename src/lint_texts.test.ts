/*
 * Feeds small pieces of code to the `appTextsInTables` rule and checks that it accepts the valid
 * ones and reports the others under the expected message ids. ESLint's `RuleTester` turns each
 * piece into a test of its own, registered through Vitest. The pieces are only parsed, never run,
 * so the names in them need not exist.
 */
import { RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import { describe, it } from "vitest";
import { appTextsInTables } from "../eslint_rules/app_texts_in_tables.js";

// `RuleTester` registers its cases through these hooks, so they have to be set before `tester.run`
// is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The pieces mix TypeScript with JSX, so the parser has to be told to accept JSX.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * `RuleTester` compares the number of errors as well as their ids. The choice between "Saved" and
 * "Not saved" therefore needs a count of 2, one for each branch.
 */
const refused = (code: string, messageId: string, count = 1) => ({
  code,
  errors: Array.from({ length: count }, () => ({ messageId })),
});

// Similar pieces stand on both sides to mark the limits. Comparing with "failed" is accepted, yet
// comparing with an Arabic word is refused, because Arabic letters count wherever they stand. In
// the last piece the Arabic attribute and the Arabic child are reported once each, as `textProp`
// and `jsxText`, without a further `arabic` error. Errors are listed in the order of their
// position in the code.
tester.run("app texts in tables", appTextsInTables, {
  valid: [
    // Texts taken from a table, and the attributes that carry no text to read.
    "const a = <Button title={texts.login}>{texts.login}</Button>;",
    'const a = <Box lang="ar" dir="rtl" role="alert" aria-labelledby="heading" />;',
    "const a = <Box sx={{ width: 1 }}>{count}</Box>;",
    // Layout between elements, blank strings and strings that are not read.
    "const a = (\n  <Box>\n    <Icon />\n  </Box>\n);",
    'const a = <LoadingWidget message="" />;',
    'const a = { kind: "loading", path: "/signals", contentType: "application/json" };',
    "const a = `${count}`;",
    'debugLog("deleting user");',
    // A comparison decides what is shown; its strings are never shown themselves.
    'const a = <Box>{attempt.kind === "failed" && <NotLoaded />}</Box>;',
    'const palette = { noticeText: "#5F3700" };',
    // A pattern that finds Arabic is written with escapes, not letters.
    "const arabic = /[\\u0600-\\u06FF]/;",
  ],
  invalid: [
    refused("const a = <Typography>Forget Your Password ?</Typography>;", "jsxText"),
    refused('const a = <Typography>{"Reset it"}</Typography>;', "jsxText"),
    refused("const a = <p>{`route ${name}`}</p>;", "jsxText"),
    refused('const a = <p>{done ? "Saved" : "Not saved"}</p>;', "jsxText", 2),
    refused('const a = <>{"Retry"}</>;', "jsxText"),
    ...(
      [
        ['const a = <CustomTextField title="Email" />;', 1],
        ['const a = <IconButton aria-label="Back" />;', 1],
        ['const a = <Box component="img" alt="Veltaro" />;', 1],
        ['const a = <input placeholder="Search" />;', 1],
        ['const a = <Tab label="Pending" />;', 1],
        ['const a = <Autocomplete noOptionsText="No country" />;', 1],
        ['const a = <InlineNotice message="Offline" />;', 1],
        ['const a = <PagedList failedText="Could not load" loadingMoreText="Loading more" />;', 2],
        ['const a = <Box aria-label={open ? "Close" : "Open"} />;', 2],
        ['submitWithLoadingDialog({ loadingMessage: "Logging out", send });', 1],
        ['const entries = [{ title: "Articles", open }];', 1],
        ['function Tile({ emptyText = "Nothing yet" }) { return emptyText; }', 1],
      ] as const
    ).map(([code, count]) => refused(code, "textProp", count)),
    refused(
      'CommonUIActions.showErrorSnackBar("Please agree to terms & conditions");',
      "messageCall",
    ),
    refused('showFailureDialog("error");', "messageCall"),
    refused('const fallbackMessage = "حدث خطآ";', "arabic"),
    refused('const texts = ["Logging out", "جاري المسح"];', "arabic"),
    refused("const heading = `من نحن ${name}`;", "arabic"),
    refused('if (answer === "نعم") accept();', "arabic"),
    {
      code: 'const a = <Stack aria-label="المزيد">تسجيل الخروج</Stack>;',
      errors: [{ messageId: "textProp" }, { messageId: "jsxText" }],
    },
  ],
});
