/*
 * Checks how `AbstractProvider` ends a request step, using a small subclass that opens its
 * protected methods to the tests, and then how `ProviderRegistry` creates and keeps holders. Steps
 * are plain promises, so no service is involved and a test decides how and when each one fails.
 * The central distinction is between the failure recorded on the holder, which concurrent requests
 * share and overwrite, and the one given back with an outcome, which belongs to a single request.
 */
import { describe, expect, it, vi } from "vitest";
import { Failure } from "@/services/failure";
import { JsonShapeError } from "@/utils/json";
import { AbstractProvider } from "./abstract_provider";
import { done, failed, type Outcome } from "./outcome";
import { ProviderRegistry } from "./provider_registry";
import { NoResponse } from "./response_body";

type ProbeState = "idle" | "busy";

class ProbeProvider extends AbstractProvider<ProbeState> {
  /**
   * Grows with every instance made in this file, so a test has to compare it with an earlier
   * reading, not with a fixed number.
   */
  static created = 0;

  constructor() {
    super("idle");
    ProbeProvider.created += 1;
  }

  run(step: () => Promise<boolean>): Promise<boolean | undefined> {
    // Set directly, without `emitState`, so listeners hear nothing until the step ends. `settle`
    // runs only for an unsuccessful step.
    this.state = "busy";
    return this.attempt(step, {
      settle: () => {
        this.state = "idle";
      },
    });
  }

  /** An operation of the kind screens wait for: yes or no, the failure to be read. */
  async send(step: () => Promise<boolean>): Promise<boolean> {
    return (await this.sendForOutcome(step)).ok;
  }

  /** Two requests, the second sent once the first has succeeded, as some operations do. */
  async sendOneAfterAnother(
    first: () => Promise<unknown>,
    second: () => Promise<unknown>,
  ): Promise<Outcome<void>> {
    const sent = await this.sendForOutcome(first);
    // A failed first request is returned as it is, and the second is then never sent.
    return sent.ok ? this.sendForOutcome(second) : sent;
  }

  /** The same operation, with the failure it met. */
  sendForOutcome(step: () => Promise<unknown>): Promise<Outcome<void>> {
    // The step's value is discarded: one that resolves to false still counts as success, and only
    // a rejection gives a failed outcome.
    return this.attemptOutcome(async () => {
      await step();
      return done;
    });
  }
}

/** A request step that the test ends, with `error`, when it likes. */
function heldStep() {
  let end: (error: Error) => void = () => undefined;
  const step = () =>
    new Promise<boolean>((_resolve, reject) => {
      end = reject;
    });
  // `end` is replaced when `step` runs, so the wrapper looks it up at the time of the call;
  // handing out `end` itself would give the initial function that does nothing.
  return { step, end: (error: Error) => end(error) };
}

class OtherProvider extends AbstractProvider<ProbeState> {
  constructor() {
    super("idle");
  }
}

describe("AbstractProvider", () => {
  it("reads a failure once, then falls back to the general message", () => {
    const provider = new ProbeProvider();
    provider.emitErrorWithMessage(new Failure("The email has already been taken."));
    expect(provider.getFailureMessage()).toBe("The email has already been taken.");
    expect(provider.getFailureMessage()).toBe("حدث خطآ");
  });

  it("notifies synchronously on every state and failure", () => {
    const provider = new ProbeProvider();
    // Returning the state records what a listener sees during the call, which proves that the
    // state is set before the notification goes out.
    const listener = vi.fn(() => provider.state);
    provider.addListener(listener);
    provider.emitState("busy");
    provider.emitErrorWithMessage(new Failure("x"));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveNthReturnedWith(1, "busy");
  });

  it.each([
    ["a failure", new Failure("Refused"), "Refused"],
    ["a malformed body", new JsonShapeError("bad"), "error"],
    ["no response", new NoResponse("none"), undefined],
  ])("ends %s settled, with the failure recorded", async (_name, error, recorded) => {
    const provider = new ProbeProvider();
    const states: ProbeState[] = [];
    provider.addListener(() => states.push(provider.state));

    expect(await provider.run(() => Promise.reject(error))).toBeUndefined();
    expect(provider.state).toBe("idle");
    expect(provider.failure?.message).toBe(recorded);
    // A single "idle" shows that `settle` ran before the announcement; in the opposite order the
    // listener would have seen "busy".
    expect(states).toEqual(["idle"]);
  });

  it("lets other errors through", async () => {
    const provider = new ProbeProvider();
    // A `RangeError` is none of the three kinds that count as an unsuccessful request, so it is
    // thrown again instead of being recorded.
    await expect(provider.run(() => Promise.reject(new RangeError("bug")))).rejects.toThrow(
      RangeError,
    );
  });
});

describe("AbstractProvider.attemptOutcome", () => {
  it.each([
    [
      "its own refusal",
      new Failure("The email has already been taken."),
      "The email has already been taken.",
    ],
    ["no failure after a time-out", new NoResponse("none"), undefined],
  ])("gives a request %s, never an older one's", async (_name, error, own) => {
    const provider = new ProbeProvider();
    // The older failure is on the holder before the request starts. After a time-out it is still
    // recorded there, yet the outcome must not pick it up.
    provider.emitErrorWithMessage(new Failure("Unauthenticated."));

    const outcome = await provider.sendForOutcome(() => Promise.reject(error));

    // For the time-out `own` is undefined, so the expected failure is undefined too and no
    // `Failure` is built.
    expect(outcome).toEqual({ ok: false, failure: own && new Failure(own) });
  });

  it("leaves out what a request running beside it records, before or after it ends", async () => {
    const provider = new ProbeProvider();
    const beside = heldStep();
    const alsoBeside = heldStep();
    const ours = heldStep();
    // Each call runs synchronously up to its held step, so all three are in flight before any is
    // ended. One starts before ours and one after.
    void provider.send(beside.step);
    const outcome = provider.sendForOutcome(ours.step);
    void provider.send(alsoBeside.step);

    // This refusal is recorded before our time-out and the other one after it, so reading the
    // holder's failure at either moment would blame the wrong request.
    beside.end(new Failure("Push token refused"));
    ours.end(new NoResponse("none"));
    alsoBeside.end(new Failure("Another refusal"));

    expect(await outcome).toEqual({ ok: false, failure: undefined });
  });

  it("gives the failure of a request the operation sends after it first waited", async () => {
    const provider = new ProbeProvider();
    const refusal = new Failure("Refused on the second request");

    const outcome = await provider.sendOneAfterAnother(
      () => Promise.resolve(true),
      () => Promise.reject(refusal),
    );

    expect(outcome).toEqual(failed(refusal));
  });

  it("leaves the failure it gives recorded for whoever reads it", async () => {
    const provider = new ProbeProvider();
    await provider.sendForOutcome(() => Promise.reject(new Failure("Refused")));
    expect(provider.getFailureMessage()).toBe("Refused");

    // The first message was cleared by being read, so "Read later" can only come from this
    // request, although `send` itself gives just a boolean.
    expect(await provider.send(() => Promise.reject(new Failure("Read later")))).toBe(false);
    expect(provider.getFailureMessage()).toBe("Read later");
  });

  it("lets an error of the program through", async () => {
    const provider = new ProbeProvider();
    await expect(
      provider.sendForOutcome(() => Promise.reject(new RangeError("bug"))),
    ).rejects.toThrow(RangeError);
  });
});

describe("ProviderRegistry", () => {
  it("creates a holder on its first look-up only, and refuses unregistered ones", () => {
    const registry = new ProviderRegistry([ProbeProvider]);
    // Taken after the registry is built and before the first look-up; the difference of one then
    // covers both look-ups.
    const before = ProbeProvider.created;
    expect(registry.isCreated(ProbeProvider)).toBe(false);

    const first = registry.lookUp(ProbeProvider);
    expect(registry.lookUp(ProbeProvider)).toBe(first);
    expect(ProbeProvider.created).toBe(before + 1);
    expect(() => registry.lookUp(OtherProvider)).toThrow(/not a registered/);
  });

  it("takes a holder registered later, once however often, and keeps the ones it has", () => {
    const registry = new ProviderRegistry([ProbeProvider]);
    const probe = registry.lookUp(ProbeProvider);

    // `ProbeProvider` is registered again after its holder exists, and `OtherProvider` twice
    // before its first look-up. Neither repetition may replace a holder or create a second one.
    registry.register([OtherProvider, ProbeProvider]);
    registry.register([OtherProvider]);

    const other = registry.lookUp(OtherProvider);
    expect(registry.lookUp(OtherProvider)).toBe(other);
    expect(registry.lookUp(ProbeProvider)).toBe(probe);
  });
});
