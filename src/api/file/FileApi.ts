import { ImageCompressor, type CompressOptions } from "../../platform/ImageCompressor";
import type { PickedImage } from "../../platform/PickedImage";
import { FileBase64 } from "../../utils/file/FileBase64";
import { LogUtil } from "../../base/LogUtil";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { failureOfError, loaded, loadedFrom, notLoaded, type Loaded } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";

/** Upload pictures are shrunk until their width reaches 1920 or their height 1080, as PNG. */
export const UPLOAD_COMPRESSION: CompressOptions = {
  minWidth: 1920,
  minHeight: 1080,
  quality: 95,
  format: "png",
};

const COMPRESS_ATTEMPTS = 5;

/** "zador.images.upload" answer. */
interface UploadImagesJson {
  /** Address of each stored picture, in the order sent. */
  picture?: unknown;
}

/** The picture list text; throws when a picture cannot be read or compressed. */
async function picturesText(assets: PickedImage[]): Promise<string> {
  const texts: string[] = [];
  for (const asset of assets) {
    const compressed = await compress(await asset.file());
    if (!compressed) continue;
    texts.push(await FileBase64.file2Base64(compressed));
  }
  return `[${texts.map((t) => `"${t}"`).join(",")}]`;
}

async function compress(image: Blob): Promise<Blob | null> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await ImageCompressor.current.compress(image, UPLOAD_COMPRESSION);
    } catch (e) {
      if (attempt >= COMPRESS_ATTEMPTS) throw e;
    }
  }
}

export class FileApi {
  static get ecUploadImagesUrl(): string {
    return Api.main("zador.images.upload");
  }

  /**
   * The picture list text of the compressed pictures: `["<base64>","<base64>"]`, sent as one text.
   * One picture after the other; a picture the compression makes nothing of is left out. A picture
   * that cannot be read or compressed fails it.
   */
  static async imagePathToBase64(assets: PickedImage[]): Promise<Loaded<string>> {
    try {
      return loaded(await picturesText(assets));
    } catch (e) {
      return notLoaded(failureOfError(e));
    }
  }

  /**
   * Uploads the pictures in one request: their addresses, up to an entry that is no text; an answer
   * without a list gives none. A failed answer or a picture that cannot be read is toasted and fails.
   */
  static async uploadImges(assets: PickedImage[]): Promise<Loaded<string[]>> {
    let images: string;
    try {
      images = await picturesText(assets);
    } catch (e) {
      // nothing is sent: the caller would go on without the pictures the user chose
      LogUtil.log(`uploadImges error：${String(e)}`);
      ToastUtil.show("图片处理失败，请重新选择");
      return notLoaded({ ...failureOfError(e), isTold: true });
    }
    const response = await HttpUtil.request(FileApi.ecUploadImagesUrl, { images }, { showLoading: false });
    return loadedFrom(response, { toast: true }, (data) => {
      const { picture } = data as UploadImagesJson;
      if (!Array.isArray(picture)) return [];
      const urls: string[] = [];
      for (const item of picture) {
        if (typeof item !== "string") {
          LogUtil.log(`uploadImges error：picture ${JSON.stringify(item)} is not a text`);
          break;
        }
        urls.push(item);
      }
      return urls;
    });
  }
}
