import { AppVersionModel } from "../../model/main/AppVersionModel";
import { HintWindowInfoModel } from "../../model/main/HintWindowInfoModel";
import { LaunchImageModel } from "../../model/main/LaunchImageModel";
import { LogUtil } from "../../base/LogUtil";
import { Api } from "../../utils/net/Api";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { loadedFrom, type Loaded } from "../../utils/net/Loaded";

/** The client never fails by contract; should it, the request may have gone out: a lost answer. */
async function send(url: string): Promise<DiyBaseResponse> {
  try {
    return await HttpUtil.request(url);
  } catch (e) {
    LogUtil.log(`${url} request failed：${String(e)}`);
    return new DiyBaseResponse(-2, "网络连接超时", {}, true);
  }
}

/**
 * A record under `key` of a success answer, without a message: none for a missing value or a bad
 * record (logged); an error answer fails.
 */
function readRecord<T>(
  name: string,
  res: DiyBaseResponse,
  key: string,
  build: (json: unknown) => T,
): Loaded<T | null> {
  return loadedFrom(res, { toast: false }, (data) => {
    const value = data[key];
    if (value === undefined || value === null) return null;
    try {
      return build(value);
    } catch (e) {
      LogUtil.log(`${name} jsonerror：${String(e)}`);
      return null;
    }
  });
}

/** The server methods called while the app starts. */
export class MainApi {
  static get ecLaunchImageUrl(): string {
    return Api.main("zador.start_page.get");
  }

  static get ecHintInfo(): string {
    return Api.main("zador.action.alert");
  }

  static get ecVersionInfo(): string {
    return Api.main("zador.affiliate.version");
  }

  /** The picture for the next start; none when there is none, without a message. */
  static async getLaunchImageModel(): Promise<Loaded<LaunchImageModel | null>> {
    const res = await send(MainApi.ecLaunchImageUrl);
    return readRecord("getLaunchImageModel", res, "start_page", LaunchImageModel.fromJson);
  }

  /** The campaign hint window; none when there is none, without a message. */
  static async getHintWindowInfo(): Promise<Loaded<HintWindowInfoModel | null>> {
    const res = await send(MainApi.ecHintInfo);
    return readRecord("getHintWindowInfo", res, "action", HintWindowInfoModel.fromJson);
  }

  /** The published version, an error toasted; the empty record when it cannot be read. */
  static async getAppVersion(): Promise<Loaded<AppVersionModel>> {
    const res = await send(MainApi.ecVersionInfo);
    return loadedFrom(res, { toast: true }, (data) => {
      const value = data.version_info;
      if (value === undefined || value === null) return new AppVersionModel();
      try {
        return AppVersionModel.fromJson(value);
      } catch (e) {
        LogUtil.log(`getAppVersion jsonerror：${String(e)}`);
        return new AppVersionModel();
      }
    });
  }
}
