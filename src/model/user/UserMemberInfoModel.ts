import { asT } from "../base/JsonConvert";
import { assignDefined, objectOrNull, type Fields } from "../goods/GoodsJsonRead";

// What order creation reads so far; the membership area completes the record.

/** The signed-in user's member data: the "data" object of "member.system.info". */
export interface UserMemberInfoJson {
  rank_points: string;
  discount: string;
  /** The user's own member code. */
  cheap_code: string;
  /** The address of the member code's QR picture. */
  cheap_qrcode: string;
}

export class UserMemberInfoModel {
  rank_points = "";
  discount = "";
  cheap_code = "";
  cheap_qrcode = "";

  constructor(init: Fields<UserMemberInfoModel> = {}) {
    assignDefined(this, init);
  }

  /** None gives the record with all four empty; a value that is no object throws. */
  static fromJson(json: unknown): UserMemberInfoModel {
    const map = objectOrNull<UserMemberInfoJson>(json, "UserMemberInfoModel");
    if (map === null) return new UserMemberInfoModel();
    return new UserMemberInfoModel({
      rank_points: asT(map.rank_points, "string") ?? "",
      discount: asT(map.discount, "string") ?? "",
      cheap_code: asT(map.cheap_code, "string") ?? "",
      cheap_qrcode: asT(map.cheap_qrcode, "string") ?? "",
    });
  }

  toJson(): UserMemberInfoJson {
    return {
      rank_points: this.rank_points,
      discount: this.discount,
      cheap_code: this.cheap_code,
      cheap_qrcode: this.cheap_qrcode,
    };
  }
}
