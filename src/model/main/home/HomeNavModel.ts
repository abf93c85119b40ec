import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../../base/RecordReader";

const FIELDS = {
  cid: int(0),
  id: int(0),
  ifshow: int(0),
  opennew: int(0),
  vieworder: int(0),
  ctype: text(""),
  /** The caption; "全球购" also turns the link into the global-purchase home. */
  name: text(""),
  /** Address of the icon. */
  nav_img: text(""),
  server_type: text(""),
  type: text(""),
  /** The link a tap opens. */
  url: text(""),
};

export type HomeNavJson = JsonOf<typeof FIELDS>;

/** One navigation entry: an icon with a name, read from both deployments. */
export class HomeNavModel extends declareRecord(FIELDS) {
  /** Null gives the default record; an entry that is no object throws. */
  static fromJson(json: unknown): HomeNavModel {
    return readOrEmpty(HomeNavModel, json);
  }

  toString(): string {
    return `HomeNavModel${JSON.stringify(this.toJson())}`;
  }
}
