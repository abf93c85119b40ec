import fc from "fast-check";

// Values as the server writes them, for property tests of the records' readers.

/** Any JSON scalar, and texts that look like numbers or flags, plus the given texts. */
export function looseScalar(...texts: string[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.string({ maxLength: 8 }),
    fc.integer(),
    fc.double({ noNaN: true }),
    fc.boolean(),
    fc.constant(null),
    fc.constantFrom("", "0", "1", "12.5", "12.0", "true", "TRUE", "-3", ...texts),
  );
}

/** A value that is neither null nor a list. */
export const nonList = (object: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
  fc.oneof(fc.string({ maxLength: 6 }), fc.integer(), fc.boolean(), object);

/** A value that is neither null nor an object. */
export const nonObject = (scalar: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
  fc.oneof(fc.string({ maxLength: 6 }), fc.integer(), fc.boolean(), fc.array(scalar, { maxLength: 2 }));
