import { afterAll, beforeAll, beforeEach } from "vitest";
import {
  startReferenceService,
  type FaultControls,
  type ReferenceService,
} from "../../reference-service/src/server";
import { ApiHelper } from "../services/network_service";

export interface ReferenceServiceFixture {
  readonly url: string;
  readonly controls: FaultControls;
  /** An `ApiHelper` on the reference service; a short time-out keeps time-out tests quick. */
  api(options?: { timeoutMs?: number }): ApiHelper;
}

/** Starts one reference service for the test file and resets it before every test. */
export function withReferenceService(): ReferenceServiceFixture {
  let service: ReferenceService | undefined;
  const running = (): ReferenceService => {
    if (!service) throw new Error("The reference service is not running");
    return service;
  };
  beforeAll(async () => {
    service = await startReferenceService({ port: 0 });
  });
  afterAll(async () => {
    await service?.close();
  });
  beforeEach(() => {
    running().controls.reset();
  });
  return {
    get url() {
      return running().url;
    },
    get controls() {
      return running().controls;
    },
    api: (options = {}) =>
      new ApiHelper({ host: running().url, timeoutMs: options.timeoutMs ?? 2_000 }),
  };
}
