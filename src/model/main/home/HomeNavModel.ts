import { asT } from "../../base/JsonConvert";
import { objectOrNull } from "../../goods/GoodsJsonRead";

export interface HomeNavJson {
  cid: number;
  id: number;
  ifshow: number;
  opennew: number;
  vieworder: number;
  ctype: string;
  name: string;
  nav_img: string;
  server_type: string;
  type: string;
  url: string;
}

const INT_KEYS = ["cid", "id", "ifshow", "opennew", "vieworder"] as const;
const TEXT_KEYS = ["ctype", "name", "nav_img", "server_type", "type", "url"] as const;

/** One navigation entry: an icon with a name, read from both deployments. */
export class HomeNavModel implements HomeNavJson {
  cid = 0;
  id = 0;
  ifshow = 0;
  opennew = 0;
  vieworder = 0;
  ctype = "";
  /** The caption; "全球购" also turns the link into the global-purchase home. */
  name = "";
  /** Address of the icon. */
  nav_img = "";
  server_type = "";
  type = "";
  /** The link a tap opens. */
  url = "";

  constructor(init: Partial<HomeNavJson> = {}) {
    Object.assign(this, init);
  }

  /** Null gives the default record; an entry that is no object throws. */
  static fromJson(json: unknown): HomeNavModel {
    const map = objectOrNull<HomeNavJson>(json, "HomeNavModel") ?? {};
    const m = new HomeNavModel();
    for (const key of INT_KEYS) m[key] = asT(map[key], "int") ?? 0;
    for (const key of TEXT_KEYS) m[key] = asT(map[key], "string") ?? "";
    return m;
  }

  toJson(): HomeNavJson {
    return {
      cid: this.cid,
      id: this.id,
      ifshow: this.ifshow,
      opennew: this.opennew,
      vieworder: this.vieworder,
      ctype: this.ctype,
      name: this.name,
      nav_img: this.nav_img,
      server_type: this.server_type,
      type: this.type,
      url: this.url,
    };
  }

  toString(): string {
    return `HomeNavModel${JSON.stringify(this.toJson())}`;
  }
}
