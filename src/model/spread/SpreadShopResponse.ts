/*
 * Turns one JSON answer into a shop and its category list, handing each part to that record's own
 * reader.
 */
import { declareRecord, readRecord, nested, list, type JsonOf } from "../base/RecordReader";
import { SpreadGoodsCategoryModel } from "./SpreadGoodsCategoryModel";
import { SpreadShopModel } from "./SpreadShopModel";

export type SpreadShopResponseJson = JsonOf<typeof FIELDS>;

/**
 * The factory builds a new SpreadShopModel per call, so answers share no fallback shop. A null
 * category becomes an empty one.
 */
const FIELDS = {
  category: list(SpreadGoodsCategoryModel.fromJson),
  shop_info: nested(SpreadShopModel.fromJson, () => new SpreadShopModel()),
};

/** The answer of "zador.zelto.shop.info.new": the shop and its goods by category. */
export class SpreadShopResponse extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadShopResponse {
    return readRecord(SpreadShopResponse, json);
  }
}
