/** One node of the region tree as the server writes it. */
export interface RegionJson {
  id: number;
  name: string;
  /** Sent by the server; nothing reads it. */
  more: number;
  zip_code: number;
  /** Children: provinces under the root, cities under a province, districts under a city. */
  regions: RegionJson[] | null;
}

/** A region node holding a value of the wrong type. */
export class RegionModelError extends TypeError {
  constructor(key: string, value: unknown) {
    super(`RegionModel: "${key}" cannot hold ${JSON.stringify(value) ?? String(value)}`);
    this.name = "RegionModelError";
  }
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

function strictInt(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw new RegionModelError(key, value);
}

function strictText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  throw new RegionModelError(key, value);
}

export interface RegionModelInit {
  id?: number;
  more?: number;
  name?: string;
  zip_code?: number;
  regions?: RegionModel[];
}

/**
 * One node of the country–province–city–district tree. Read strictly: a value of another type
 * (an id sent as text) throws, so one bad node fails the reading of the whole tree.
 */
export class RegionModel {
  id: number;
  more: number;
  name: string;
  /** An integer here, a text in the address record. */
  zip_code: number;
  /** Absent unless given or read. */
  regions?: RegionModel[];

  constructor(init: RegionModelInit = {}) {
    this.id = init.id ?? 0;
    this.more = init.more ?? 0;
    this.name = init.name ?? "";
    this.zip_code = init.zip_code ?? 0;
    this.regions = init.regions;
  }

  /** Null gives the empty node without children; throws `RegionModelError` on a wrongly typed value. */
  static fromJson(json: unknown): RegionModel {
    if (json === null || json === undefined) return new RegionModel();
    if (!isObject(json)) throw new RegionModelError("(node)", json);
    const children = json.regions;
    let regions: RegionModel[] = [];
    if (children !== undefined && children !== null) {
      if (!Array.isArray(children)) throw new RegionModelError("regions", children);
      regions = children.map((child) => RegionModel.fromJson(child));
    }
    return new RegionModel({
      id: strictInt(json, "id"),
      more: strictInt(json, "more"),
      name: strictText(json, "name"),
      zip_code: strictInt(json, "zip_code"),
      regions,
    });
  }

  toJson(): RegionJson {
    return {
      id: this.id,
      name: this.name,
      more: this.more,
      zip_code: this.zip_code,
      regions: this.regions ? this.regions.map((r) => r.toJson()) : null,
    };
  }

  /** The node's diagnostic text; the postal code is left out. */
  toString(): string {
    const children = this.regions ? `[${this.regions.map((r) => r.toString()).join(", ")}]` : "null";
    return `{"id": ${this.id}, "more": ${this.more}, "name": ${JSON.stringify(this.name)}, "regions": ${children}}`;
  }
}
