import { settings } from "../../config/settings";

/** The base address of the main or the global-purchase deployment, chosen per call. */
export class Api {
  constructor(readonly isGlobalContent = false) {}

  get baseUrl(): string {
    return this.isGlobalContent ? settings.apiGlobalBase : settings.apiMainBase;
  }

  /** The full URL of a server method, e.g. `new Api().url("zador.banner.list")`. */
  url(method: string): string {
    return this.baseUrl + method;
  }

  static main(method: string): string {
    return settings.apiMainBase + method;
  }

  static global(method: string): string {
    return settings.apiGlobalBase + method;
  }
}
