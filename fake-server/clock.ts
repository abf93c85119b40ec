// The fake shop's clock: every time the fixtures and answers carry is read from it. The
// development run follows the real clock; tests keep the fixtures' instant (or pin their own).

/** 2026-01-01 08:00 in Shanghai, in seconds: the instant the fixtures were written for. */
export const FIXTURE_NOW = 1_767_225_600;

/** A clock in milliseconds since the epoch, like `Date.now`. */
export type Clock = () => number;

export const fixtureClock: Clock = () => FIXTURE_NOW * 1000;

let current: Clock = fixtureClock;

/** Makes `clock` the one the areas read; the server sets its own before every reset and call. */
export function useClock(clock: Clock): void {
  current = clock;
}

/** The shop's time in seconds. */
export const now = (): number => Math.floor(current() / 1000);

/** The shop's time in milliseconds. */
export const nowMs = (): number => current();

/** Epoch seconds as "yyyy-MM-dd HH:mm:ss" on Shanghai's wall clock, as the shop's records write times. */
export function shanghaiTime(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace("T", " ");
}
