import { describe, expect, it, vi } from "vitest";
import { Failure } from "../services/failure";
import { JsonShapeError } from "../utils/json";
import { AbstractProvider } from "./abstract_provider";
import { ProviderRegistry } from "./provider_registry";
import { NoResponse } from "./response_body";

type ProbeState = "idle" | "busy";

class ProbeProvider extends AbstractProvider<ProbeState> {
  static created = 0;

  constructor() {
    super("idle");
    ProbeProvider.created += 1;
  }

  run(step: () => Promise<boolean>): Promise<boolean | undefined> {
    this.state = "busy";
    return this.attempt(step, {
      settle: () => {
        this.state = "idle";
      },
    });
  }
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
    expect(states).toEqual(["idle"]);
  });

  it("lets other errors through", async () => {
    const provider = new ProbeProvider();
    await expect(provider.run(() => Promise.reject(new RangeError("bug")))).rejects.toThrow(
      RangeError,
    );
  });
});

describe("ProviderRegistry", () => {
  it("creates a holder on its first look-up only, and refuses unregistered ones", () => {
    const registry = new ProviderRegistry([ProbeProvider]);
    const before = ProbeProvider.created;
    expect(registry.isCreated(ProbeProvider)).toBe(false);

    const first = registry.lookUp(ProbeProvider);
    expect(registry.lookUp(ProbeProvider)).toBe(first);
    expect(ProbeProvider.created).toBe(before + 1);
    expect(() => registry.lookUp(OtherProvider)).toThrow(/not a registered/);
  });
});
