import type { ProviderType } from "./provider_registry";

/** The shared state holders, in the order start-up registers them. */
export const appProviderTypes: readonly ProviderType[] = [];
