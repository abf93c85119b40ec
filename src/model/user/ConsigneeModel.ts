import { declareRecord, readRecord, text, int, flag, custom, type JsonOf } from "../base/RecordReader";
import { RegionModel } from "./RegionModel";
import { registerRecord } from "../base/RecordRegistry";

/** A delivery address as the server writes it; `toJson` writes the keys in this order. */
export type ConsigneeJson = JsonOf<typeof FIELDS>;

/** Region nodes of an address: anything that cannot be read as a list of nodes gives none. */
function readRegions(value: unknown): RegionModel[] {
  if (!Array.isArray(value)) return [];
  try {
    return value.map((node) => RegionModel.fromJson(node));
  } catch {
    return [];
  }
}

const FIELDS = {
  /** No page shows it. */
  email: text("").fresh(undefined),
  /** Region ids of the country, province and city. */
  country: int(),
  province: int(),
  city: int(),
  /** Detail address: street, building, room. */
  address: text(""),
  tel: text(""),
  mobile: text(""),
  /** Identity number of the consignee (global-purchase addresses). */
  id_card: text(""),
  /** The address's id on the server. */
  id: int(),
  name: text(""),
  zip_code: text(""),
  /** The region path; four nodes in list answers: country, province, city, district. */
  regions: custom(readRegions),
  is_default: flag(false),
};

/**
 * One delivery address, read leniently: a value that cannot be converted counts as missing. Main
 * and global-purchase addresses share the record; only the latter carry `id_card`.
 */
export class ConsigneeModel extends declareRecord(FIELDS) {
  /**
   * Null gives the empty address (no email, ids or region path); a value that is no object
   * throws, so a list reading it stops there.
   */
  static fromJson(json: unknown): ConsigneeModel {
    return readRecord(ConsigneeModel, json);
  }
}

registerRecord("ConsigneeModel", ConsigneeModel);
