/** One usage record: an event name and its text parameters. */
export interface AnalyticsRecord {
  name: string;
  params: Record<string, string>;
}

/** The analytics SDK's general event operation. */
export interface AnalyticsFacility {
  event(name: string, params: Record<string, string>): void | Promise<void>;
}

/** Most records kept by the in-memory sink; older ones are dropped. */
const KEEP = 500;

/**
 * Keeps records in memory. No analytics SDK is wired in here, so the browser and the phones
 * both use it.
 */
export class MemoryAnalytics implements AnalyticsFacility {
  readonly records: AnalyticsRecord[] = [];

  event(name: string, params: Record<string, string>): void {
    this.records.push({ name, params: { ...params } });
    if (this.records.length > KEEP) this.records.splice(0, this.records.length - KEEP);
  }

  clear(): void {
    this.records.length = 0;
  }
}

/** Test double: reads what was recorded, and can make the SDK fail. */
export class FakeAnalytics extends MemoryAnalytics {
  /** Thrown at once by the next events. */
  throwWith: Error | null = null;
  /** Rejected with, asynchronously, by the next events. */
  rejectWith: Error | null = null;

  override event(name: string, params: Record<string, string>): void | Promise<void> {
    if (this.throwWith) throw this.throwWith;
    if (this.rejectWith) return Promise.reject(this.rejectWith);
    super.event(name, params);
  }

  names(): string[] {
    return this.records.map((r) => r.name);
  }
}

const platformAnalytics = new MemoryAnalytics();
let current: AnalyticsFacility = platformAnalytics;

export const Analytics = {
  get current(): AnalyticsFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the platform's own). */
  fakeForTest(facility: AnalyticsFacility | null): void {
    current = facility ?? platformAnalytics;
  },
};
