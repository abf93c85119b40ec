import type { KeyValueStore } from "../platform/KeyValueStore";

/** In-memory store standing in for the phone's preferences in unit tests. */
export function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    loadAll: async () => new Map(data),
    set: async (k, v) => (data.set(k, v), true),
    remove: async (k) => data.delete(k),
  };
}
