import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { sourceAlias } from "./vite.config.ts";

/**
 * Listed by each project that wants it; reference-service names no setup files.
 */
const setupFiles = ["src/test_support/setup.ts"];

// The device of the tests keeps UTC's clock on any machine, so that a time with a zone reads
// the same everywhere; the tests of other zones set theirs.
process.env["TZ"] = "UTC";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: sourceAlias },
  test: {
    // Typing into forms under jsdom can take seconds on a shared, busy machine; a hung test
    // still fails, only later.
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: "logic",
          environment: "node",
          include: [
            "src/*.test.ts",
            "src/{boot,services,data,business_logic,utils,platform,service_worker}/**/*.test.ts",
          ],
          setupFiles,
        },
      },
      {
        extends: true,
        test: {
          name: "ui",
          environment: "happy-dom",
          include: ["src/**/*.test.tsx"],
          exclude: ["src/**/*.jsdom.test.tsx"],
          setupFiles: [...setupFiles, "src/test_support/dom_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "sanitising",
          environment: "jsdom",
          include: ["src/**/*.jsdom.test.tsx"],
          setupFiles: [...setupFiles, "src/test_support/dom_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "build",
          environment: "node",
          include: ["serving/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "reference-service",
          environment: "node",
          include: ["reference-service/test/**/*.test.ts"],
        },
      },
    ],
  },
});
