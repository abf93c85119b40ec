import { assignDefined, readList, readText, requireObject, type Fields } from "../../goods/GoodsJsonRead";
import { MemberGoodsModel } from "./MemberGoodsModel";

/** One referred member: their member code and the goods they have bought. */
export class MemberRecommandModel {
  goods: MemberGoodsModel[] = [];
  cheap_code = "";

  constructor(init: Fields<MemberRecommandModel> = {}) {
    assignDefined(this, init);
  }

  /** A row of a list answer: anything but an object (null included) throws. */
  static fromJson(json: unknown): MemberRecommandModel {
    const map = requireObject<Record<string, unknown>>(json, "MemberRecommandModel");
    return new MemberRecommandModel({
      goods: readList(map.goods, "goods", MemberGoodsModel.fromJson),
      cheap_code: readText(map.cheap_code, ""),
    });
  }

  toJson(): Record<string, unknown> {
    return { goods: this.goods.map((g) => g.toJson()), cheap_code: this.cheap_code };
  }
}
