/*
 * Exercises the event bus's timing, routing and cancellation, then the React hook built on it. The
 * delivery tests each build a fresh EventBus, subscribe, fire, and await nextTask so that the
 * bus's zero-delay timer has run before they look at the results. The hook test cannot use a
 * private bus: useEvent subscribes to the app-wide one, so it fires through ZTApplication.event
 * and passes only while both are the same object.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ZTApplication } from "../../application";
import { ConsigeneeEvent, ConsigeneeEventType } from "../../model/eventbus/ConsigeneeEvent";
import { OrderEvent, OrderEventType } from "../../model/eventbus/OrderEvent";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { CartEvent } from "../../model/eventbus/CartEvent";
import { EventBus, useEvent } from "./EventBus";

/** Resolves after every task queued before it, so after the bus has delivered. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("EventBus", () => {
  it("delivers after the firing code has finished", async () => {
    const bus = new EventBus();
    const shared = { loggedIn: false };
    const seen: boolean[] = [];
    // Reads the flag when the handler runs, so the recorded value tells delivery during fire
    // (false) from delivery after the firing code went on (true).
    bus.on(UserEvent, () => seen.push(shared.loggedIn));

    bus.fire(new UserEvent(UserEventType.login, "13800000000"));
    expect(seen).toEqual([]);
    shared.loggedIn = true;
    await Promise.resolve(); // not even in the same turn's microtasks
    expect(seen).toEqual([]);

    await nextTask();
    expect(seen).toEqual([true]);
  });

  it("delivers in firing order across classes, each class to its own listeners", async () => {
    const bus = new EventBus();
    const all: string[] = [];
    const orders: OrderEventType[] = [];
    // A null class matches whatever is fired, so this single list shows the order across classes,
    // while the OrderEvent listener below gets its two events only.
    bus.on(null, (e) => all.push(e.constructor.name));
    bus.on(OrderEvent, (e) => orders.push(e.type));

    bus.fire(new OrderEvent(OrderEventType.change));
    bus.fire(new UserEvent(UserEventType.logout));
    bus.fire(new CartEvent(true));
    bus.fire(new OrderEvent(OrderEventType.invoice));
    await nextTask();

    expect(all).toEqual(["OrderEvent", "UserEvent", "CartEvent", "OrderEvent"]);
    expect(orders).toEqual([OrderEventType.change, OrderEventType.invoice]);
  });

  it("keeps classes with the same kind name apart", async () => {
    const bus = new EventBus();
    const orders = vi.fn();
    const addresses = vi.fn();
    bus.on(OrderEvent, orders);
    bus.on(ConsigeneeEvent, addresses);

    // Both classes have a type called change, so routing by that text would reach the wrong
    // listener; the bus tests instanceof instead.
    bus.fire(new ConsigeneeEvent(ConsigeneeEventType.change));
    await nextTask();

    expect(orders).not.toHaveBeenCalled();
    expect(addresses).toHaveBeenCalledWith(new ConsigeneeEvent(ConsigeneeEventType.change));
  });

  it("replays nothing to a listener that subscribes after the fire", async () => {
    const bus = new EventBus();
    bus.fire(new OrderEvent(OrderEventType.change));
    const late = vi.fn();
    // fire has already stored its list of recipients, which was empty then, so joining before the
    // timer runs changes nothing for the queued event.
    bus.on(OrderEvent, late); // before delivery, but after the fire
    await nextTask();
    expect(late).not.toHaveBeenCalled();

    bus.fire(new OrderEvent(OrderEventType.confirmgain));
    await nextTask();
    expect(late).toHaveBeenCalledTimes(1);
    expect(late.mock.calls[0][0].type).toBe(OrderEventType.confirmgain);
  });

  it("delivers nothing to a subscription cancelled before delivery", async () => {
    const bus = new EventBus();
    const handler = vi.fn();
    const sub = bus.on(OrderEvent, handler);
    bus.fire(new OrderEvent(OrderEventType.change));
    // The queued event still holds this entry among its recipients; delivery is prevented by the
    // active flag that cancel clears and flush checks just before calling.
    sub.cancel();
    sub.cancel(); // twice is harmless
    await nextTask();
    expect(handler).not.toHaveBeenCalled();
  });

  it("goes on to the other listeners when one throws", async () => {
    const bus = new EventBus();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const second = vi.fn();
    bus.on(OrderEvent, () => {
      throw new Error("listener fault");
    });
    // Must subscribe after the throwing listener: recipients are called in subscription order, so
    // only a later one shows that the loop survived the error.
    bus.on(OrderEvent, second);
    bus.fire(new OrderEvent(OrderEventType.change));
    await nextTask();
    expect(second).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it("delivers an event fired by a listener after the events already queued", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(UserEvent, (e) => {
      seen.push(e.type);
      // flush has swapped in an empty queue and cleared its scheduled flag before calling
      // listeners, so this fire sets a new timer. The first batch gives login and register, the
      // second updateInfo.
      if (e.type === UserEventType.login) bus.fire(new UserEvent(UserEventType.updateInfo));
    });
    bus.fire(new UserEvent(UserEventType.login));
    bus.fire(new UserEvent(UserEventType.register));
    await nextTask();
    // The nested fire sets its timer while the first batch runs, behind the timer of the first
    // nextTask, so a second wait is needed to see updateInfo.
    await nextTask();
    expect(seen).toEqual(["login", "register", "updateInfo"]);
  });

  it("ZTApplication.event is one bus for the app's life", () => {
    expect(ZTApplication.event).toBeInstanceOf(EventBus);
    expect(ZTApplication.event).toBe(ZTApplication.event);
  });
});

function Listener({ onOrder }: { onOrder: (e: OrderEvent) => void }) {
  useEvent(OrderEvent, onOrder);
  return null;
}

describe("useEvent", () => {
  it("listens while mounted, calls the latest handler and cancels on unmount", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Listener onOrder={first} />);

    ZTApplication.event.fire(new OrderEvent(OrderEventType.change));
    await nextTask();
    expect(first).toHaveBeenCalledTimes(1);

    // The event class is unchanged, so the hook keeps its one subscription and only swaps the
    // handler in its ref. A leftover subscription to the old handler would raise the count of
    // first to 2.
    view.rerender(<Listener onOrder={second} />);
    ZTApplication.event.fire(new OrderEvent(OrderEventType.invoice));
    await nextTask();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    view.unmount();
    ZTApplication.event.fire(new OrderEvent(OrderEventType.change));
    await nextTask();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
