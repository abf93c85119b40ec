import { useEffect, useLayoutEffect, useRef } from "react";

export type EventClass<E> = abstract new (...args: never[]) => E;
export type EventHandler<E> = (event: E) => void;

export interface Subscription {
  cancel(): void;
}

interface Entry {
  cls: EventClass<unknown> | null;
  handler: EventHandler<unknown>;
  active: boolean;
}

interface Pending {
  event: object;
  /** The subscribers present when the event was fired. */
  recipients: Entry[];
}

/**
 * App-wide broadcast bus. Firing only queues; each event is delivered in a later task, in firing
 * order, to the subscribers that were listening when it was fired and still are. Nothing is replayed.
 */
export class EventBus {
  private entries: Entry[] = [];
  private queue: Pending[] = [];
  private scheduled = false;

  fire(event: object): void {
    const recipients = this.entries.filter((e) => e.cls === null || event instanceof e.cls);
    this.queue.push({ event, recipients });
    if (!this.scheduled) {
      this.scheduled = true;
      setTimeout(() => this.flush(), 0);
    }
  }

  /** Listen to one event class, or to every event when `cls` is null. */
  on<E>(cls: EventClass<E>, handler: EventHandler<E>): Subscription;
  on(cls: null, handler: EventHandler<object>): Subscription;
  on<E>(cls: EventClass<E> | null, handler: EventHandler<E>): Subscription {
    const entry: Entry = {
      cls: cls as EventClass<unknown> | null,
      handler: handler as EventHandler<unknown>,
      active: true,
    };
    this.entries.push(entry);
    return {
      cancel: () => {
        if (!entry.active) return;
        entry.active = false;
        this.entries = this.entries.filter((e) => e !== entry);
      },
    };
  }

  private flush(): void {
    this.scheduled = false;
    // events fired by listeners are queued again and go out in the next task
    const batch = this.queue;
    this.queue = [];
    for (const { event, recipients } of batch) {
      for (const entry of recipients) {
        if (!entry.active) continue;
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

/** Subscribes for the life of the component; the latest handler is always the one called. */
export function useEvent<E>(cls: EventClass<E>, handler: EventHandler<E>): void {
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    const sub = appEventBus.on(cls, (e) => ref.current(e));
    return () => sub.cancel();
  }, [cls]);
}
