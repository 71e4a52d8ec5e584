import { test as base, expect } from "@playwright/test";

export { expect } from "@playwright/test";

/** What the browser reports when the Content-Security-Policy refuses something. */
export interface CspViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
  readonly line: number;
}

declare global {
  interface Window {
    __reportCspViolation?: (violation: CspViolation) => Promise<void>;
  }
}

interface PageChecks {
  /**
   * Every CSP violation of the test's pages, whatever they navigated to; it must be empty at the
   * end. A test that causes one on purpose takes it out.
   */
  cspViolations: CspViolation[];
}

/**
 * The browser tests' `test`: every journey runs with the checks that hold on every page.
 * Service workers are blocked, so that a test's `page.route` fakes see every request; a test of
 * the offline start allows them with `test.use({ serviceWorkers: "allow" })`.
 */
export const test = base.extend<PageChecks>({
  serviceWorkers: "block",
  cspViolations: [
    async ({ context }, use) => {
      const violations: CspViolation[] = [];
      await context.exposeBinding("__reportCspViolation", (_source, violation: CspViolation) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          void window.__reportCspViolation?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: event.sourceFile,
            line: event.lineNumber,
          });
        });
      });
      await use(violations);
      expect(violations, "the Content-Security-Policy refused something").toEqual([]);
    },
    { auto: true },
  ],
});
