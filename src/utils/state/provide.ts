import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";

type ProvideClass<T extends ChangeNotifier> = new () => T;

const instances = new Map<ProvideClass<ChangeNotifier>, ChangeNotifier>();

/** The app-wide instance of a provider, made on first use and kept for the app's life. */
export function getProvide<T extends ChangeNotifier>(cls: ProvideClass<T>): T {
  let instance = instances.get(cls) as T | undefined;
  if (!instance) {
    instance = new cls();
    instances.set(cls, instance);
  }
  return instance;
}

/** Whether a provider has been made yet (the root creates them lazily). */
export function hasProvide(cls: ProvideClass<ChangeNotifier>): boolean {
  return instances.has(cls);
}

/** Tests only: drop every instance so the next read makes a fresh one. */
export function resetProvidesForTest(): void {
  for (const instance of instances.values()) instance.dispose();
  instances.clear();
}

function subscribeTo(provider: ChangeNotifier) {
  return (onChange: () => void) => {
    provider.addListener(onChange);
    return () => provider.removeListener(onChange);
  };
}

/** Reads a provider and re-renders on each notify. */
export function useProvide<T extends ChangeNotifier>(cls: ProvideClass<T>): T {
  const provider = getProvide(cls);
  const subscribe = useCallback(subscribeTo(provider), [provider]);
  useSyncExternalStore(
    subscribe,
    () => provider.version,
    () => provider.version,
  );
  return provider;
}

/** Reads one value of a provider; re-renders only when that value changes (Object.is). */
export function useProvideSelector<T extends ChangeNotifier, V>(
  cls: ProvideClass<T>,
  select: (p: T) => V,
): V {
  const provider = getProvide(cls);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback(subscribeTo(provider), [provider]);
  return useSyncExternalStore(
    subscribe,
    () => selectRef.current(provider),
    () => selectRef.current(provider),
  );
}
