import { objectOrNull, readFlag, readText } from "../base/handRead";

export interface OrderGoodsVirtualJson {
  /** The gift-card or voucher number shown to the user. */
  card_sn: string;
  card_password: string;
  end_data: string;
  /** Already bound to the user's account. */
  is_bind: boolean;
}

/** One code of a virtual order line. */
export class OrderGoodsVirtualModel {
  card_sn: string;
  end_data: string;
  is_bind: boolean;
  // private, so that printing or inspecting the record never shows it; only toJson writes it
  #card_password: string;

  constructor({
    card_sn = "",
    card_password = "",
    end_data = "",
    is_bind = false,
  }: Partial<OrderGoodsVirtualJson> = {}) {
    this.card_sn = card_sn;
    this.#card_password = card_password;
    this.end_data = end_data;
    this.is_bind = is_bind;
  }

  get card_password(): string {
    return this.#card_password;
  }

  set card_password(value: string) {
    this.#card_password = value;
  }

  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderGoodsVirtualModel {
    const map = objectOrNull<OrderGoodsVirtualJson>(json, "OrderGoodsVirtualModel") ?? {};
    return new OrderGoodsVirtualModel({
      card_sn: readText(map.card_sn, ""),
      card_password: readText(map.card_password, ""),
      end_data: readText(map.end_data, ""),
      is_bind: readFlag(map.is_bind),
    });
  }

  toJson(): OrderGoodsVirtualJson {
    return {
      card_sn: this.card_sn,
      card_password: this.#card_password,
      end_data: this.end_data,
      is_bind: this.is_bind,
    };
  }
}
