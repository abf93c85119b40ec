import { readText, requireObject } from "../goods/GoodsJsonRead";

export interface BargainCompleteUserJson {
  user_name: string;
  /** Avatar address. */
  picture: string;
}

/** Who made a completed bargain. */
export class BargainCompleteUserModel {
  user_name = "";
  picture = "";

  constructor({ user_name = "", picture = "" }: Partial<BargainCompleteUserJson> = {}) {
    this.user_name = user_name;
    this.picture = picture;
  }

  static fromJson(json: unknown): BargainCompleteUserModel {
    const map = requireObject<BargainCompleteUserJson>(json, "BargainCompleteUserModel");
    return new BargainCompleteUserModel({
      user_name: readText(map.user_name, ""),
      picture: readText(map.picture, ""),
    });
  }

  toJson(): BargainCompleteUserJson {
    return { user_name: this.user_name, picture: this.picture };
  }
}
