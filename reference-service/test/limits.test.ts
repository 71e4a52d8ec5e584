// @vitest-environment node
import { request as httpRequest } from "node:http";
import { connect } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { demoPassword, demoUserEmail, demoVipEmail } from "../src/demo_accounts";
import { type ApiClient, startForTests } from "./api_client";

let api: ApiClient;
beforeAll(async () => {
  // With 200 ms for the headers, the server looks for late connections every 50 ms (200 / 4), so
  // the slow clients below are let go quickly.
  api = await startForTests({ headersTimeoutMs: 200, requestTimeoutMs: 400 });
});
// The throttle tests share a service, a faked start time and mostly one account, so failures left
// by one test would count in the next.
beforeEach(() => api.service.controls.reset());
afterAll(() => api.service.close());

const mebibyte = 1024 * 1024;
const loginUrl = () => `${api.service.url}/public/api/v1/login`;

/**
 * Sends a body of `size` bytes in 64 KiB pieces, declared or chunked, and stops sending once the
 * answer is there. Gives the answer's status and how much was sent by then.
 */
function upload(size: number, declared: boolean): Promise<{ status: number; sent: number }> {
  return new Promise((done, fail) => {
    const piece = Buffer.alloc(64 * 1024, 0x61);
    let sent = 0;
    let answered = false;
    const sending = httpRequest(
      loginUrl(),
      {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          ...(declared ? { "Content-Length": String(size) } : {}),
        },
      },
      (answer) => {
        answered = true;
        // An answer nobody reads does not reach its end event, and the promise would stay open.
        answer.resume();
        answer.on("end", () => {
          done({ status: answer.statusCode ?? 0, sent });
          // The upload usually stops halfway, so the request has to be dropped rather than ended.
          sending.destroy();
        });
      },
    );
    sending.on("error", (error) => {
      // A server that refuses a body may close the connection while pieces are still being
      // written; such an error counts only when no answer has come.
      if (!answered) fail(error);
    });
    const more = (): void => {
      // The answer can arrive only while this loop is not running. Returning when write reports a
      // full buffer gives it that chance; without the pause all pieces would be queued in memory
      // and sent would reach the full size.
      while (!answered && sent < size) {
        sent += piece.length;
        if (!sending.write(piece)) {
          sending.once("drain", more);
          return;
        }
      }
      if (!answered) sending.end();
    };
    more();
  });
}

describe("request bodies", () => {
  it.each([
    ["declared", true],
    ["chunked", false],
  ])("over 1 MiB are refused with 413 as they arrive (%s)", async (_kind, declared) => {
    // 600 MiB is 9600 pieces, far more than the buffers along the way hold, so a server that read
    // to the end would show up in sent.
    const size = 600 * mebibyte;
    const { status, sent } = await upload(size, declared);

    expect(status).toBe(413);
    expect(sent).toBeLessThan(size);
    // The refusal must leave the service able to answer the next request.
    expect((await api.get("/list_signal_categories")).status).toBe(200);
  });

  it("of up to 1 MiB are read", async () => {
    // The 200 bytes taken off leave room for the email, the password and the JSON around the
    // padding.
    const answer = await api.post("/login", {
      email: demoUserEmail,
      password: demoPassword(),
      padding: "x".repeat(mebibyte - 200),
    });
    expect(answer.status).toBe(200);
  });
});

/** What the service sent on a raw connection before it closed it. */
function sendRaw(text: string): Promise<string> {
  return new Promise((done, fail) => {
    const { port } = new URL(api.service.url);
    const socket = connect(Number(port), "127.0.0.1", () => socket.write(text));
    let received = "";
    // In latin1 each byte is one character, so a chunk border cannot split one.
    socket.on("data", (chunk: Buffer) => (received += chunk.toString("latin1")));
    // Waiting for close, not for the first data, also checks that the server ends the connection;
    // one left open would run into the test's time limit.
    socket.on("close", () => done(received));
    socket.on("error", fail);
  });
}

describe("slow clients", () => {
  // The first text lacks the blank line that ends the headers and meets the 200 ms limit. The
  // second has complete headers but sends 1 of its 100 announced bytes, and meets the 400 ms limit
  // for the whole request.
  it.each([
    ["headers that never end", "POST /public/api/v1/login HTTP/1.1\r\nHost: x\r\n"],
    [
      "a body that never ends",
      "POST /public/api/v1/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{",
    ],
  ])("are answered 408 and let go: %s", async (_case, text) => {
    expect(await sendRaw(text)).toMatch(/^HTTP\/1\.1 408 /);
  });
});

describe("the login throttle", () => {
  beforeEach(() => {
    // Only Date is faked: real timers keep fetch and the server running while a test moves the
    // clock.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-06-01T09:00:00Z") });
  });
  afterEach(() => vi.useRealTimers());

  const logIn = (email: string, password: string, url = loginUrl(), forwardedFor?: string) =>
    fetch(url, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        Accept: "application/json",
        ...(forwardedFor === undefined ? {} : { "X-Forwarded-For": forwardedFor }),
      },
      body: JSON.stringify({ email, password }),
    });
  const failTimes = async (count: number, email = demoUserEmail) => {
    for (let attempt = 0; attempt < count; attempt += 1) {
      expect((await logIn(email, "not-the-password")).status).toBe(401);
    }
  };
  const refusalAfter = (seconds: number) => ({
    message: "The given data was invalid.",
    errors: { email: [`Too many login attempts. Please try again in ${seconds} seconds.`] },
  });

  it("refuses every login for the address after five failures within a minute", async () => {
    await failTimes(5);

    const locked = await logIn(demoUserEmail, demoPassword());
    expect(locked.status).toBe(429);
    expect(locked.headers.get("retry-after")).toBe("60");
    expect(await locked.json()).toEqual(refusalAfter(60));

    // 45 of the 60 seconds have passed, so 15 remain: the refused login before did not extend the
    // lock. The upper-case email falls under the same lock.
    vi.setSystemTime(Date.now() + 45_000);
    const later = await logIn(demoUserEmail.toUpperCase(), "not-the-password");
    expect(later.headers.get("retry-after")).toBe("15");
    expect(await later.json()).toEqual(refusalAfter(15));

    // Another account logs in from the same client during the lock, so the count is not kept by
    // client alone.
    expect((await logIn(demoVipEmail, demoPassword())).status).toBe(200);
    vi.setSystemTime(Date.now() + 15_000);
    expect((await logIn(demoUserEmail, demoPassword())).status).toBe(200);
  });

  it("a successful login starts the count again", async () => {
    // Four failures are one short of the lock. Without a fresh count after the success, the second
    // four would reach five and meet a 429 where 401 is expected.
    await failTimes(4);
    expect((await logIn(demoUserEmail, demoPassword())).status).toBe(200);
    await failTimes(4);
    expect((await logIn(demoUserEmail, demoPassword())).status).toBe(200);
  });

  it("compares no more than five passwords of a burst sent together", async () => {
    // The logins are sent without waiting for each other, so a throttle that counted a failure
    // only after comparing the password would let more than five through.
    const burst = await Promise.all(
      Array.from({ length: 60 }, (_, guess) => logIn(demoUserEmail, `guess-${guess}`)),
    );
    const statuses = burst.map((answer) => answer.status);

    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(55);
    expect((await logIn(demoUserEmail, demoPassword())).status).toBe(429);
  });

  it.each([
    ["a service that trusts no proxy", [], ["203.0.113.7", "203.0.113.8"], "locked"],
    ["behind a trusted proxy", ["127.0.0.1"], ["203.0.113.7", "203.0.113.8"], "open"],
    [
      "a client that writes its own X-Forwarded-For behind a trusted proxy",
      ["127.0.0.0/8"],
      ["198.51.100.1, 203.0.113.7", "198.51.100.2, 203.0.113.7"],
      "locked",
    ],
  ])(
    "counts by the client address: %s",
    async (_case, trustedProxies: string[], [guessing, other], forOther) => {
      // Trusted proxies are set when a service starts, so each row needs its own.
      const proxied = await startForTests({ trustedProxies });
      try {
        const url = `${proxied.service.url}/public/api/v1/login`;
        for (let attempt = 0; attempt < 5; attempt += 1) {
          await logIn(demoUserEmail, "not-the-password", url, guessing);
        }
        expect((await logIn(demoUserEmail, demoPassword(), url, guessing)).status).toBe(429);
        const fromOther = await logIn(demoUserEmail, demoPassword(), url, other);
        expect(fromOther.status).toBe(forOther === "open" ? 200 : 429);
      } finally {
        await proxied.service.close();
      }
    },
  );

  it("forgets failures older than a minute", async () => {
    await failTimes(4);
    // At exactly 60 seconds the four failures no longer count; if they did, the second of the next
    // five would already get 429 instead of 401.
    vi.setSystemTime(Date.now() + 60_000);
    await failTimes(5);
    expect((await logIn(demoUserEmail, "not-the-password")).status).toBe(429);
  });
});
