type EnumObject = Record<string, string>;

/** Helpers for the app's string enumerations. */
export class EnumUtil {
  /** The text form of a value: the enumeration's name, a point and the value's name ("UserEventType.login"). */
  static text(enumName: string, value: string): string {
    return `${enumName}.${value}`;
  }

  /** The values in declaration order. */
  static values<E extends EnumObject>(enumObject: E): E[keyof E][] {
    return Object.values(enumObject) as E[keyof E][];
  }

  /** The declaration index of a value, −1 when it is none of the enumeration's. */
  static index<E extends EnumObject>(enumObject: E, value: unknown): number {
    return (Object.values(enumObject) as unknown[]).indexOf(value);
  }
}
