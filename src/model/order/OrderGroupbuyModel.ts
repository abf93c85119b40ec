import { isJsonObject, readInt, readList, readText, type Loose } from "../goods/GoodsJsonRead";

export interface OrderGroupbuyJson {
  /** The group opener's avatar. */
  picture: string;
  /** Group size. */
  amount: number;
  /** The other members' avatars. */
  img: string[] | null;
}

/** The group of a group-buy order ("group_buy_number"). */
export class OrderGroupbuyModel {
  picture: string;
  amount: number;
  img?: string[];

  constructor({ picture = "", amount = 0, img }: { picture?: string; amount?: number; img?: string[] } = {}) {
    this.picture = picture;
    this.amount = amount;
    this.img = img;
  }

  /**
   * Anything but an object (the server writes [] when there is no group) gives the empty group
   * without avatars; an avatar that is no text throws.
   */
  static fromJson(json: unknown): OrderGroupbuyModel {
    if (!isJsonObject(json)) return new OrderGroupbuyModel();
    const map = json as Loose<OrderGroupbuyJson>;
    return new OrderGroupbuyModel({
      picture: readText(map.picture, ""),
      amount: readInt(map.amount, 0),
      img: readList(map.img, "img", avatar),
    });
  }

  toJson(): OrderGroupbuyJson {
    return { picture: this.picture, amount: this.amount, img: this.img ?? null };
  }
}

function avatar(value: unknown): string {
  if (typeof value !== "string") throw new TypeError(`"img": expected texts, got ${typeof value}`);
  return value;
}
