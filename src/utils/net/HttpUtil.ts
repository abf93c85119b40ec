import { DiyBaseResponse } from "./DiyBaseResponse";

export interface RequestOptions {
  /** Show the app-wide loading dialog while the request runs. */
  showLoading?: boolean;
  /** Accepted and without effect: no answer is cached. */
  useCache?: boolean;
  /** Send the global-purchase token instead of the main one. */
  useGlobalToken?: boolean;
}

export type RequestParams = Record<string, unknown> | null | undefined;

// Placeholder with the final signature; the HTTP client replaces the body.
export class HttpUtil {
  static init(): void {}

  static async request(
    url: string,
    params?: RequestParams,
    options: RequestOptions = {},
  ): Promise<DiyBaseResponse> {
    void url;
    void params;
    void options;
    return new DiyBaseResponse(-2, "网络连接超时");
  }
}
