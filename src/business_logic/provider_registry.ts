import type { Observable } from "./observable";

/** Looks a shared state holder up, creating it the first time. */
export interface ProviderLookUp {
  lookUp<T extends Observable>(type: ProviderType<T>): T;
}

export interface ProviderType<T extends Observable = Observable> {
  new (): T;
  /** A holder made of other shared holders is made from the registry's own, not with `new`. */
  createIn?(registry: ProviderLookUp): T;
}

/**
 * The shared state holders. Those of the first screens are registered when the registry is made;
 * those of a later screen come with that screen's code and are registered when it first shows.
 * Each is created the first time it is looked up, and only once, then lives until the registry
 * is disposed.
 */
export class ProviderRegistry implements ProviderLookUp {
  private readonly _types: Set<ProviderType>;
  private readonly _instances = new Map<ProviderType, Observable>();

  constructor(types: readonly ProviderType[]) {
    this._types = new Set(types);
  }

  /** Registers holders that came with a screen's code; one registered already stays as it is. */
  register(types: readonly ProviderType[]): void {
    for (const type of types) this._types.add(type);
  }

  lookUp<T extends Observable>(type: ProviderType<T>): T {
    if (!this._types.has(type)) {
      throw new Error(`${type.name} is not a registered state holder`);
    }
    const existing = this._instances.get(type);
    if (existing instanceof type) return existing;
    const created = type.createIn ? type.createIn(this) : new type();
    this._instances.set(type, created);
    return created;
  }

  isCreated(type: ProviderType): boolean {
    return this._instances.has(type);
  }

  dispose(): void {
    for (const instance of this._instances.values()) instance.dispose();
    this._instances.clear();
  }
}
