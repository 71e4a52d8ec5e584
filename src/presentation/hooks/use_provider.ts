import { useCallback, useSyncExternalStore } from "react";
import type { Observable } from "@/business_logic/observable";
import type { ProviderType } from "@/business_logic/provider_registry";
import { useProviderRegistry } from "./provider_registry_context";

/** The shared state holder of `type`, for components that only call it and never show it. */
export function useProviderWithoutListening<T extends Observable>(type: ProviderType<T>): T {
  return useProviderRegistry().lookUp(type);
}

/**
 * What `select` reads from the shared state holder of `type`; the calling component re-renders
 * only when that value changes (by `Object.is`). The holders replace their lists instead of
 * changing them, so selecting a list or one record of it is enough to see every change.
 */
export function useProviderSelector<T extends Observable, S>(
  type: ProviderType<T>,
  select: (provider: T) => S,
): S {
  const provider = useProviderWithoutListening(type);
  const subscribe = useCallback(
    (listener: () => void) => provider.addListener(listener),
    [provider],
  );
  return useSyncExternalStore(subscribe, () => select(provider));
}

/**
 * Registers the state holders that came with a screen's code, before the screen or anything
 * below it looks them up. Each screen that shows a holder outside the start's names it here.
 */
export function useScreenProviders(types: readonly ProviderType[]): void {
  useProviderRegistry().register(types);
}
