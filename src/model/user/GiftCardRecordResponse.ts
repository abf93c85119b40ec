import { asT } from "../base/JsonConvert";
import { CardRecordModel, requireRecordObject, type CardRecordJson } from "./CardRecordModel";

/** The answer of "card.info.get": one gift card's usage records. */
export interface GiftCardRecordJson {
  card_info: CardRecordJson[];
  /** What the records page shows for the card's binding. */
  money_all: string | null;
  money: string | null;
  /** The binding's time, seconds. */
  time: number | null;
}

export class GiftCardRecordResponse {
  card_info: CardRecordModel[];
  money_all: string | null;
  money: string | null;
  time: number | null;

  constructor({
    card_info = [],
    money_all = null,
    money = null,
    time = null,
  }: Partial<Omit<GiftCardRecordResponse, "toJson">> = {}) {
    this.card_info = card_info;
    this.money_all = money_all;
    this.money = money;
    this.time = time;
  }

  /** Throws when the answer is no object or one record is none: the caller then shows no records. */
  static fromJson(json: unknown): GiftCardRecordResponse {
    const map = requireRecordObject(json, "GiftCardRecordResponse");
    const list = map.card_info;
    if (list !== null && list !== undefined && !Array.isArray(list)) {
      throw new TypeError('"card_info": expected a list');
    }
    return new GiftCardRecordResponse({
      card_info: (list ?? []).map((item) => CardRecordModel.fromJson(item)),
      money_all: asT(map.money_all, "string") ?? null,
      money: asT(map.money, "string") ?? null,
      time: asT(map.time, "int") ?? null,
    });
  }

  toJson(): GiftCardRecordJson {
    return {
      card_info: this.card_info.map((r) => r.toJson()),
      money_all: this.money_all,
      money: this.money,
      time: this.time,
    };
  }
}
