import { objectOrNull, readText } from "./GoodsJsonRead";

export interface GoodsVideoJson {
  videoid: string;
  videourl: string;
}

export class GoodsVideoModel {
  videoid: string;
  videourl: string;

  constructor({ videoid = "", videourl = "" }: Partial<GoodsVideoJson> = {}) {
    this.videoid = videoid;
    this.videourl = videourl;
  }

  static fromJson(json: unknown): GoodsVideoModel {
    const map = objectOrNull<GoodsVideoJson>(json, "GoodsVideoModel") ?? {};
    return new GoodsVideoModel({ videoid: readText(map.videoid, ""), videourl: readText(map.videourl, "") });
  }

  toJson(): GoodsVideoJson {
    return { videoid: this.videoid, videourl: this.videourl };
  }
}
