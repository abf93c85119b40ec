/** The object a record is read from; any other value is a structural fault. */
export function requireObject(json: unknown, record: string): Record<string, unknown> {
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    throw new TypeError(`${record}: not an object`);
  }
  return json as Record<string, unknown>;
}
