import { asT } from "../base/JsonConvert";
import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { RegionModel, type RegionJson } from "./RegionModel";
import { registerRecord } from "../base/RecordRegistry";

/** A delivery address as the server writes it; `toJson` writes the keys in this order. */
export interface ConsigneeJson {
  email: string | null;
  /** Region ids of the country, province and city. */
  country: number | null;
  province: number | null;
  city: number | null;
  /** Detail address: street, building, room. */
  address: string;
  tel: string;
  mobile: string;
  /** Identity number of the consignee (global-purchase addresses). */
  id_card: string;
  id: number | null;
  name: string;
  zip_code: string;
  /** The region path; four nodes in list answers: country, province, city, district. */
  regions: RegionJson[] | null;
  is_default: boolean;
}

/** Region nodes of an address: anything that cannot be read as a list of nodes gives none. */
function readRegions(value: unknown): RegionModel[] {
  if (!Array.isArray(value)) return [];
  try {
    return value.map((node) => RegionModel.fromJson(node));
  } catch {
    return [];
  }
}

/**
 * One delivery address, read leniently: a value that cannot be converted counts as missing. Main
 * and global-purchase addresses share the record; only the latter carry `id_card`.
 */
export class ConsigneeModel {
  /** No page shows it. */
  email?: string;
  country?: number;
  province?: number;
  city?: number;
  address = "";
  tel = "";
  mobile = "";
  id_card = "";
  /** The address's id on the server. */
  id?: number;
  name = "";
  zip_code = "";
  regions?: RegionModel[];
  is_default = false;

  constructor(init: Fields<ConsigneeModel> = {}) {
    assignDefined(this, init);
  }

  /**
   * Null gives the empty address (no email, ids or region path); a value that is no object
   * throws, so a list reading it stops there.
   */
  static fromJson(json: unknown): ConsigneeModel {
    if (json === null || json === undefined) return new ConsigneeModel();
    if (typeof json !== "object" || Array.isArray(json)) {
      throw new TypeError("ConsigneeModel: expected an object");
    }
    const map = json as { [K in keyof ConsigneeJson]?: unknown };
    return new ConsigneeModel({
      email: asT(map.email, "string") ?? "",
      country: asT(map.country, "int"),
      province: asT(map.province, "int"),
      city: asT(map.city, "int"),
      address: asT(map.address, "string") ?? "",
      tel: asT(map.tel, "string") ?? "",
      mobile: asT(map.mobile, "string") ?? "",
      id_card: asT(map.id_card, "string") ?? "",
      id: asT(map.id, "int"),
      name: asT(map.name, "string") ?? "",
      zip_code: asT(map.zip_code, "string") ?? "",
      regions: readRegions(map.regions),
      is_default: asT(map.is_default, "bool") ?? false,
    });
  }

  toJson(): ConsigneeJson {
    return {
      email: this.email ?? null,
      country: this.country ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      address: this.address,
      tel: this.tel,
      mobile: this.mobile,
      id_card: this.id_card,
      id: this.id ?? null,
      name: this.name,
      zip_code: this.zip_code,
      regions: this.regions ? this.regions.map((r) => r.toJson()) : null,
      is_default: this.is_default,
    };
  }
}

registerRecord("ConsigneeModel", ConsigneeModel);
