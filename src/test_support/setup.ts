import { afterEach, beforeEach } from "vitest";
import { setDebugSink } from "@/services/debug_log";
import { installTestPlatform } from "./test_platform";

beforeEach(() => {
  installTestPlatform();
  // The app keeps its place in the address; every test starts at the bare one.
  if (typeof history !== "undefined") history.replaceState(null, "", "/");
});

afterEach(() => {
  setDebugSink(undefined);
});

setDebugSink(undefined);
