import { afterAll, beforeAll, beforeEach } from "vitest";
import {
  startReferenceService,
  type FaultControls,
  type ReferenceService,
  type ReferenceServiceOptions,
} from "../../reference-service/src/server";
import { demoPassword, demoUserEmail } from "../../reference-service/src/demo_accounts";
import { normalisedApiPath, type Fault } from "../../reference-service/src/faults";
import { ApiHelper } from "@/services/network_service";
import { StorageHelper } from "@/services/storage_service";
import { asJsonObject, readString } from "@/utils/json";

export interface ReferenceServiceFixture {
  readonly url: string;
  readonly controls: FaultControls;
  /**
   * An `ApiHelper` on the reference service. Without a `timeoutMs` its limit follows the faults:
   * short on a path the service will not answer, so time-out tests are quick, and generous
   * everywhere else, so an answer that is merely slow on a busy machine is never taken for one.
   */
  api(options?: { timeoutMs?: number | undefined }): ApiHelper;
  /** Logs a demo account in on the service and stores its token, as a login would. */
  logIn(email?: string): Promise<void>;
}

/** How long a test client waits on a path whose requests the service holds unanswered. */
const unansweredLimitMs = 300;
/** How long it waits anywhere else: long enough for any busy machine, short of the test's own. */
const answeredLimitMs = 15_000;

/** Starts one reference service for the test file and resets it before every test. */
export function withReferenceService(
  options: ReferenceServiceOptions = {},
): ReferenceServiceFixture {
  let service: ReferenceService | undefined;
  const running = (): ReferenceService => {
    if (!service) throw new Error("The reference service is not running");
    return service;
  };
  beforeAll(async () => {
    service = await startReferenceService({ ...options, port: 0 });
  });
  afterAll(async () => {
    await service?.close();
  });
  const unanswered = new Set<string>();
  beforeEach(() => {
    running().controls.reset();
    unanswered.clear();
  });
  const controls: FaultControls = {
    fault(path: string, fault: Fault) {
      if (fault.kind === "noAnswer") unanswered.add(normalisedApiPath(path));
      else unanswered.delete(normalisedApiPath(path));
      running().controls.fault(path, fault);
    },
    reset() {
      unanswered.clear();
      running().controls.reset();
    },
    requests: (path?: string) => running().controls.requests(path),
  };
  const timeoutMsFor = (path: string) =>
    unanswered.has(normalisedApiPath(path)) ? unansweredLimitMs : answeredLimitMs;
  const api = (options: { timeoutMs?: number | undefined } = {}) =>
    options.timeoutMs === undefined
      ? new ApiHelper({ host: running().url, timeoutMsFor })
      : new ApiHelper({ host: running().url, timeoutMs: options.timeoutMs });
  return {
    get url() {
      return running().url;
    },
    controls,
    api,
    logIn: async (email = demoUserEmail) => {
      const answer = await api().post("/login", { email, password: demoPassword() });
      const data = asJsonObject(asJsonObject(answer.data, "login answer")["data"], "login data");
      await StorageHelper.writeToStorage(readString(data, "token"));
    },
  };
}
