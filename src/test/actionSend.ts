import { vi, type Mock, type MockInstance } from "vitest";
import type { Action } from "../utils/net/actionOutcome";
import type { DiyBaseResponse } from "../utils/net/DiyBaseResponse";

type ActionFactory = (...args: never[]) => Action<unknown>;
type FactoryKeys<T> = { [K in keyof T]: T[K] extends ActionFactory ? K : never }[keyof T];
type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;

/**
 * Replaces the send of the actions `owner[name]` makes with a mock, called with the factory's own
 * arguments; the rest of each action (its read-back) stays as it is.
 */
export function spyOnActionSend<T extends object, K extends FactoryKeys<T>>(
  owner: T,
  name: K,
): Mock<(...args: ArgsOf<T[K]>) => Promise<DiyBaseResponse>> {
  const real = (owner[name] as ActionFactory).bind(owner) as (...args: unknown[]) => Action<unknown>;
  const send = vi.fn<(...args: ArgsOf<T[K]>) => Promise<DiyBaseResponse>>();
  const factory = (...args: unknown[]): Action<unknown> => ({
    ...real(...args),
    send: () => send(...(args as ArgsOf<T[K]>)),
  });
  const spyOn = vi.spyOn as unknown as (o: object, n: PropertyKey) => MockInstance<ActionFactory>;
  spyOn(owner, name).mockImplementation(factory as ActionFactory);
  return send;
}
