import { afterEach, beforeEach } from "vitest";
import { setDebugSink } from "../services/debug_log";
import { installTestPlatform } from "./test_platform";

beforeEach(() => {
  installTestPlatform();
});

afterEach(() => {
  setDebugSink(undefined);
});

setDebugSink(undefined);
