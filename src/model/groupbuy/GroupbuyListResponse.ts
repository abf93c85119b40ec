import { GroupbuyModel, type GroupbuyJson } from "./GroupbuyModel";

export interface GroupbuyListJson {
  /** Open groups of the goods item. */
  products: GroupbuyJson[];
  /** The signed-in user's own groups of it. */
  already: GroupbuyJson[];
  total: number;
}

/** The group-buys of one goods item. Made without an answer both lists are empty. */
export class GroupbuyListResponse {
  products: GroupbuyModel[] = [];
  already: GroupbuyModel[] = [];
  total = 0;

  /** Throws on a structural fault; the caller decides what an unreadable answer gives. */
  static fromJson(json: unknown): GroupbuyListResponse {
    if (json === null || json === undefined) return new GroupbuyListResponse();
    if (typeof json !== "object" || Array.isArray(json)) {
      throw new TypeError("GroupbuyListResponse: expected an object");
    }
    const map = json as { [K in keyof GroupbuyListJson]?: unknown };
    const r = new GroupbuyListResponse();
    r.products = readGroups(map.products, "products");
    r.already = readGroups(map.already, "already");
    r.total = readTotal(map.total);
    return r;
  }

  toJson(): GroupbuyListJson {
    return {
      products: this.products.map((g) => g.toJson()),
      already: this.already.map((g) => g.toJson()),
      total: this.total,
    };
  }
}

function readGroups(value: unknown, key: string): GroupbuyModel[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  return value.map((group) => GroupbuyModel.fromJson(group));
}

/** Strictly an integer: a text such as "3" makes the answer unreadable. */
function readTotal(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError('"total": expected an integer');
  return value;
}
