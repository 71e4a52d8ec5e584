import { afterAll, beforeAll, beforeEach } from "vitest";
import {
  startReferenceService,
  type FaultControls,
  type ReferenceService,
} from "../../reference-service/src/server";
import { demoPassword, demoUserEmail } from "../../reference-service/src/demo_accounts";
import { ApiHelper } from "../services/network_service";
import { StorageHelper } from "../services/storage_service";
import { asJsonObject, readString } from "../utils/json";

export interface ReferenceServiceFixture {
  readonly url: string;
  readonly controls: FaultControls;
  /** An `ApiHelper` on the reference service; a short time-out keeps time-out tests quick. */
  api(options?: { timeoutMs?: number }): ApiHelper;
  /** Logs a demo account in on the service and stores its token, as a login would. */
  logIn(email?: string): Promise<void>;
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
  const api = (options: { timeoutMs?: number } = {}) =>
    new ApiHelper({ host: running().url, timeoutMs: options.timeoutMs ?? 2_000 });
  return {
    get url() {
      return running().url;
    },
    get controls() {
      return running().controls;
    },
    api,
    logIn: async (email = demoUserEmail) => {
      const answer = await api().post("/login", { email, password: demoPassword() });
      const data = asJsonObject(asJsonObject(answer.data, "login answer")["data"], "login data");
      await StorageHelper.writeToStorage(readString(data, "token"));
    },
  };
}
