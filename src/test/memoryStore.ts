import type { KeyValueStore } from "../platform/KeyValueStore";

/**
 * In-memory store standing in for the phone's preferences in unit tests. Writes and removals of a
 * key in `failOn` report failure (resolve false), as the real stores do.
 */
export function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string>; failOn: Set<string> } {
  const data = new Map(Object.entries(initial));
  const failOn = new Set<string>();
  return {
    data,
    failOn,
    loadAll: async () => new Map(data),
    set: async (k, v) => !failOn.has(k) && (data.set(k, v), true),
    // like the real stores, removing an absent key succeeds
    remove: async (k) => !failOn.has(k) && (data.delete(k), true),
  };
}
