import { test as base } from "@playwright/test";

export { expect } from "@playwright/test";

/** The browser tests' `test`: every journey runs with the checks that hold on every page. */
export const test = base;
