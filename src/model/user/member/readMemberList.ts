import { PageModel } from "../../base/PageModel";
import { isJsonObject } from "../../goods/GoodsJsonRead";

/** A list answer's rows and paging block; a list key that is not a list throws, as do its rows. */
export function readMemberList<T>(
  data: unknown,
  key: string,
  readRow: (row: unknown) => T,
): { list: T[]; paged: PageModel | undefined } {
  const map = isJsonObject(data) ? data : {};
  const value = map[key];
  if (value !== null && value !== undefined && !Array.isArray(value))
    throw new TypeError(`"${key}": expected a list`);
  const list = Array.isArray(value) ? value.map(readRow) : [];
  const paged = isJsonObject(map.paged) ? PageModel.fromJson(map.paged) : undefined;
  return { list, paged };
}
