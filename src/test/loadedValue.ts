import type { Loaded } from "../utils/net/Loaded";

/** The value of a read that must have succeeded; a failure fails the test with its text. */
export function valueOf<T>(answer: Loaded<T>): T {
  if (!answer.ok)
    throw new Error(
      `read failed: ${JSON.stringify(answer.failure.kind)} ${answer.failure.response.error_desc}`,
    );
  return answer.value;
}
