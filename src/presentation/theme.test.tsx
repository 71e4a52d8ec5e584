import { describe, expect, it } from "vitest";
import { theme } from "./theme";

describe("the theme", () => {
  // The build leaves the component library's CSS-variable themes out (vite.config.ts); it
  // reaches them only for a theme that has CSS variables or colour schemes.
  it("has neither CSS variables nor colour schemes", () => {
    expect(theme).not.toHaveProperty("vars");
    expect(theme).not.toHaveProperty("colorSchemes");
    expect(theme).not.toHaveProperty("cssVariables");
  });
});
