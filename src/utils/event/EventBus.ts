import { useEffect, useRef } from "react";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E> = (event: E) => void;

export interface Subscription {
  cancel(): void;
}

interface Entry {
  cls: EventClass<unknown> | null;
  handler: Handler<unknown>;
  active: boolean;
}

/**
 * App-wide broadcast bus. Firing only queues; each event is delivered in a later task, in firing
 * order, to the subscribers present at delivery. Nothing is replayed.
 */
export class EventBus {
  private entries: Entry[] = [];
  private queue: unknown[] = [];
  private scheduled = false;

  fire(event: object): void {
    this.queue.push(event);
    if (!this.scheduled) {
      this.scheduled = true;
      setTimeout(() => this.flush(), 0);
    }
  }

  /** Listen to one event class, or to every event when `cls` is null. */
  on<E>(cls: EventClass<E> | null, handler: Handler<E>): Subscription {
    const entry: Entry = {
      cls: cls as EventClass<unknown> | null,
      handler: handler as Handler<unknown>,
      active: true,
    };
    this.entries.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.entries = this.entries.filter((e) => e !== entry);
      },
    };
  }

  private flush(): void {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    for (const event of batch) {
      for (const entry of [...this.entries]) {
        if (!entry.active) continue;
        if (entry.cls !== null && !(event instanceof entry.cls)) continue;
        try {
          entry.handler(event);
        } catch (error) {
          // one failing listener must not stop the others
          console.error(error);
        }
      }
    }
  }
}

export const appEventBus = new EventBus();

/** Subscribes for the life of the component; the latest handler is always called. */
export function useEvent<E>(cls: EventClass<E>, handler: Handler<E>): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    const sub = appEventBus.on(cls, (e) => ref.current(e));
    return () => sub.cancel();
  }, [cls]);
}
