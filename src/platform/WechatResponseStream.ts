import type { WechatResponse, WechatResponseListener, WechatSubscription } from "./WechatSdk";

/** The WeChat SDK's response stream: every later answer to the listeners present at delivery. */
export class WechatResponseStream {
  private readonly listeners = new Set<WechatResponseListener>();

  get size(): number {
    return this.listeners.size;
  }

  subscribe(listener: WechatResponseListener): WechatSubscription {
    // wrapped so one function can subscribe twice and cancel each subscription alone
    const entry: WechatResponseListener = (r) => listener(r);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  /** Listeners run in a later task, after the code that got the answer has finished. */
  emit(response: WechatResponse): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        for (const listener of [...this.listeners]) {
          try {
            listener(response);
          } catch (e) {
            console.error(e);
          }
        }
        resolve();
      }, 0),
    );
  }

  clear(): void {
    this.listeners.clear();
  }
}
