/*
 * Hands a provider registry down the component tree; with no scope above, the context is undefined
 * and the hook throws instead of returning nothing.
 */
import { createContext, useContext } from "react";
import type { ProviderRegistry } from "@/business_logic/provider_registry";

export const ProviderRegistryContext = createContext<ProviderRegistry | undefined>(undefined);

export function useProviderRegistry(): ProviderRegistry {
  const registry = useContext(ProviderRegistryContext);
  if (!registry) throw new Error("No state holders here: wrap the screens in <ProvidersScope>");
  return registry;
}
