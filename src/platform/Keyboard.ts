import { useEffect, useState } from "react";

// No keyboard plugin is wired in: on phones the web view itself shrinks above the keyboard (the
// system's resize mode), so no height is ever reported there either.

export type KeyboardHeightListener = (height: number) => void;

/** The software keyboard: how many CSS px of the page it covers. */
export interface KeyboardFacility {
  /** Every later change of the covered height, until the returned function is called. */
  addHeightListener(listener: KeyboardHeightListener): () => void;
}

/** The browser's keyboard reports nothing; tests report heights through `emit`. */
export class FakeKeyboard implements KeyboardFacility {
  private readonly listeners = new Set<KeyboardHeightListener>();

  addHeightListener(listener: KeyboardHeightListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Test hook: the keyboard now covers this height. */
  emit(height: number): void {
    for (const listener of [...this.listeners]) listener(height);
  }
}

const browserKeyboard = new FakeKeyboard();
let current: KeyboardFacility = browserKeyboard;

export const Keyboard = {
  get current(): KeyboardFacility {
    return current;
  },
  /** Tests only: another implementation (null restores the platform's own). */
  fakeForTest(facility: KeyboardFacility | null): void {
    current = facility ?? browserKeyboard;
  },
};

/** The height the keyboard covers now, for a body that makes room for it. */
export function useKeyboardInset(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => Keyboard.current.addHeightListener(setHeight), []);
  return height;
}
