/*
 * Builds in-memory adapters, installs them as the platform and hands the same object to the test.
 * Calls made through it leave their trace in counters and a list that the test reads. Fields the
 * test sets on the push fake steer its later answers.
 */
import { installPlatform, type Platform } from "@/platform/platform";
import type { PushMessaging } from "@/platform/push_messaging/push_messaging";
import { MemoryPreferences } from "./memory_preferences";
import { MemorySecureStore } from "./memory_secure_store";

export class FakePushMessaging implements PushMessaging {
  token: string | undefined = "device-push-token";
  permissionRequests = 0;
  deletions = 0;
  /** How `deleteToken` ends: as it should, with a failure, or never, as a hung request would. */
  deletion: "works" | "fails" | "hangs" = "works";

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    // Read at call time, so a test that sets `token` to undefined gets no token from the next
    // call.
    return Promise.resolve(this.token);
  }

  deleteToken(): Promise<void> {
    // Counted before the outcome is chosen, so failed and hung attempts count too; `token` itself
    // stays as it was.
    this.deletions += 1;
    if (this.deletion === "fails") return Promise.reject(new Error("messaging unreachable"));
    if (this.deletion === "hangs") return new Promise(() => undefined);
    return Promise.resolve();
  }
}

export interface TestPlatform extends Platform {
  readonly secureStore: MemorySecureStore;
  readonly preferences: MemoryPreferences;
  readonly pushMessaging: FakePushMessaging;
  readonly launchedUrls: string[];
}

/** Installs fresh in-memory adapters and returns them for inspection. */
export function installTestPlatform(): TestPlatform {
  // Shared by `launch` and the returned object, so addresses appear there in call order.
  const launchedUrls: string[] = [];
  const testPlatform: TestPlatform = {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    pushMessaging: new FakePushMessaging(),
    orientation: { lockPortrait: () => Promise.resolve() },
    urlLauncher: {
      launch: (url) => {
        launchedUrls.push(url);
        return Promise.resolve();
      },
    },
    launchedUrls,
  };
  installPlatform(testPlatform);
  return testPlatform;
}
