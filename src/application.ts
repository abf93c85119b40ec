import { appEventBus, type EventBus } from "./utils/event/EventBus";

/** Holder of the app-wide event bus. */
export class ZTApplication {
  static readonly event: EventBus = appEventBus;
}
