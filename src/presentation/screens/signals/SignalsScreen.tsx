import type { QueryMap } from "../../../data/models/util_models/query_map";

/** Placeholder until the screen lands. */
export function SignalsScreen({ options }: { options?: QueryMap }) {
  return options === undefined ? null : null;
}
