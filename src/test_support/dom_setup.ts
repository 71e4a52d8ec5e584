import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";

// The whole suite runs in parallel on shared machines: a screen that waits on a lazily loaded
// part may take longer than the library's one second there without anything being wrong.
configure({ asyncUtilTimeout: 5_000 });

// Screens opened from the one under test come from their code, as the root hands it in. Imported
// once the test file is, so that the modules it mocks are mocked here too.
beforeAll(async () => {
  const [{ defineScreenCode }, { screenCode }] = await Promise.all([
    import("../presentation/lazy_screens"),
    import("../presentation/screen_code"),
  ]);
  defineScreenCode(screenCode);
});

afterEach(() => {
  cleanup();
});
