import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil, type RequestOptions, type RequestParams } from "../../utils/net/HttpUtil";
import { failureFrom, loaded, notLoaded, type Loaded } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";

export interface HomeListOptions extends RequestOptions {
  /** An absent key is a fault (giving none) rather than an empty list. */
  required?: boolean;
  /** Reads the rest of a success answer first; a throw rejects the call. */
  before?: (res: DiyBaseResponse) => void;
  /** Told of the fault that ended the list early. */
  onParseError?: (error: unknown) => void;
}

/** The client never fails by contract; should it, the request may have gone out: a lost answer. */
async function send(url: string, params: RequestParams, options: RequestOptions): Promise<DiyBaseResponse> {
  try {
    return await HttpUtil.request(url, params, options);
  } catch {
    return new DiyBaseResponse(-2, "网络连接超时", {}, true);
  }
}

/**
 * A list of the home screens' answers, up to its first unreadable entry (a value that is no list
 * gives none); an error code shows its text and is the read's failure.
 */
export async function fetchHomeList<T>(
  url: string,
  params: RequestParams,
  key: string,
  parse: (json: unknown) => T,
  { required = false, before, onParseError, ...request }: HomeListOptions = {},
): Promise<Loaded<T[]>> {
  const res = await send(url, params, request);
  if (res.errorCode !== 0) {
    ToastUtil.show(res.error_desc);
    return notLoaded(failureFrom(res, true));
  }
  before?.(res);
  const value = res.data[key];
  if (required && value === undefined) return loaded([]);
  const items: T[] = [];
  if (!Array.isArray(value)) {
    if (value !== undefined && value !== null) onParseError?.(new TypeError(`"${key}": not a list`));
    return loaded(items);
  }
  for (const item of value) {
    try {
      items.push(parse(item));
    } catch (e) {
      onParseError?.(e);
      break;
    }
  }
  return loaded(items);
}
