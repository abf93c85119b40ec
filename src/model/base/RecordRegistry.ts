// Record classes by name, for code that checks records without loading them (the route table).
// A class is known once its module has loaded, which every instance of it implies.

type RecordClass = abstract new (...args: never[]) => unknown;

const classes = new Map<string, RecordClass>();

export function registerRecord(name: string, cls: RecordClass): void {
  classes.set(name, cls);
}

/** Whether `value` is an instance of the record class registered as `name`. */
export function isRecordOf(name: string, value: unknown): boolean {
  const cls = classes.get(name);
  return cls !== undefined && value instanceof cls;
}
