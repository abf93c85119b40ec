import { LogUtil } from "../../utils/LogUtil";

/** The items of a list key in order; a bad element ends the list there, keeping those before it. */
export function readItems<T>(value: unknown, key: string, read: (json: unknown) => T): T[] {
  const items: T[] = [];
  if (value === null || value === undefined) return items;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  for (const element of value) {
    try {
      items.push(read(element));
    } catch (e) {
      LogUtil.log(`${key} item：${String(e)}`);
      break;
    }
  }
  return items;
}

export function readAnswer(json: unknown): Record<string, unknown> {
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    throw new TypeError("expected an answer object");
  }
  return json as Record<string, unknown>;
}
