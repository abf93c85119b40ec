import { asT } from "../base/JsonConvert";
import { requireObject } from "./recordJson";

export interface AppVersionJson {
  title: string;
  content: string;
  description: string;
  add_time: number;
}

/** The published app version ("version_info"). */
export class AppVersionModel {
  /** Platforms, version and forced flag, e.g. "all_v=1.4.2_f=true". */
  title = "";
  /** Update notes (HTML). */
  content = "";
  description = "";
  addTime = 0;

  static fromJson(json: unknown): AppVersionModel {
    const map = requireObject(json, "AppVersionModel");
    const m = new AppVersionModel();
    m.title = asT(map.title, "string") ?? "";
    m.content = asT(map.content, "string") ?? "";
    m.description = asT(map.description, "string") ?? "";
    m.addTime = asT(map.add_time, "int") ?? 0;
    return m;
  }

  toJson(): AppVersionJson {
    return {
      title: this.title,
      content: this.content,
      description: this.description,
      add_time: this.addTime,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
