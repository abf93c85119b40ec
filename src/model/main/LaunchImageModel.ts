import { asT } from "../base/JsonConvert";
import { requireObject } from "./recordJson";

export interface LaunchImageJson {
  id: number;
  startpage_name: string;
  startpage_img: string;
  startpage_img_216: string;
  startpage_url: string;
  end_time: string;
  startpage_up_time: number;
  startpage_add_time: number;
  enabled: number;
}

/** The picture the launch page shows on the next start ("start_page"). */
export class LaunchImageModel {
  launchImageId = 0;
  enabled = 0;
  startpageUpTime = 0;
  startpageAddTime = 0;
  startpageName = "";
  /** Picture for ordinary screens; empty = no launch picture. */
  startpageImg = "";
  /** Picture for tall screens (height / width above 1.95). */
  startpageImg216 = "";
  /** Link followed when the picture is tapped. */
  startpageUrl = "";
  /** Date-time text after which the picture is no longer shown. */
  endTime = "";

  static fromJson(json: unknown): LaunchImageModel {
    const map = requireObject(json, "LaunchImageModel");
    const m = new LaunchImageModel();
    m.launchImageId = asT(map.id, "int") ?? 0;
    m.enabled = asT(map.enabled, "int") ?? 0;
    m.startpageUpTime = asT(map.startpage_up_time, "int") ?? 0;
    m.startpageAddTime = asT(map.startpage_add_time, "int") ?? 0;
    m.startpageName = asT(map.startpage_name, "string") ?? "";
    m.startpageImg = asT(map.startpage_img, "string") ?? "";
    m.startpageImg216 = asT(map.startpage_img_216, "string") ?? "";
    m.startpageUrl = asT(map.startpage_url, "string") ?? "";
    m.endTime = asT(map.end_time, "string") ?? "";
    return m;
  }

  toJson(): LaunchImageJson {
    return {
      id: this.launchImageId,
      startpage_name: this.startpageName,
      startpage_img: this.startpageImg,
      startpage_img_216: this.startpageImg216,
      startpage_url: this.startpageUrl,
      end_time: this.endTime,
      startpage_up_time: this.startpageUpTime,
      startpage_add_time: this.startpageAddTime,
      enabled: this.enabled,
    };
  }
}
