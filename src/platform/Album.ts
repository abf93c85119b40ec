import { Capacitor } from "@capacitor/core";
import { Media } from "@capacitor-community/media";
import { TextUtil } from "../base/TextUtil";

/** The phone's photo album. */
export interface AlbumFacility {
  /** Saves PNG bytes as a picture named `name`; rejects when the album did not take it. */
  savePicture(bytes: Uint8Array, name: string, quality: number): Promise<void>;
}

export interface SavedPicture {
  name: string;
  bytes: Uint8Array;
  quality: number;
}

/** The album that holds the app's pictures on Android (the plugin needs one there). */
const ALBUM_NAME = "zelto";

/**
 * Browser: there is no album, so the picture is offered as a file download; `saved` records what
 * was handed over (tests read it).
 */
export class BrowserAlbum implements AlbumFacility {
  readonly saved: SavedPicture[] = [];

  async savePicture(bytes: Uint8Array, name: string, quality: number): Promise<void> {
    this.saved.push({ name, bytes: bytes.slice(), quality });
    if (typeof document === "undefined" || typeof URL.createObjectURL !== "function") return;
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: "image/png" }));
    const a = document.createElement("a");
    a.href = url;
    a.download = `${name}.png`;
    a.style.display = "none";
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

async function androidAlbumId(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier;
  const existing = await find();
  if (existing) return existing;
  await Media.createAlbum({ name: ALBUM_NAME });
  const created = await find();
  if (!created) throw new Error("album not created");
  return created;
}

/** Phones: the community media plugin (the camera roll on iOS, the app's album on Android). */
export const capacitorAlbum: AlbumFacility = {
  async savePicture(bytes, name) {
    const path = `data:image/png;base64,${TextUtil.encodeBase64(bytes)}`;
    const isAndroid = Capacitor.getPlatform() === "android";
    await Media.savePhoto({
      path,
      fileName: name,
      albumIdentifier: isAndroid ? await androidAlbumId() : undefined,
    });
  },
};

/** Test double: records saves; `failWith` makes the album refuse. */
export class FakeAlbum implements AlbumFacility {
  readonly saved: SavedPicture[] = [];
  failWith: Error | null = null;

  async savePicture(bytes: Uint8Array, name: string, quality: number): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.saved.push({ name, bytes, quality });
  }
}

const platformAlbum = (): AlbumFacility =>
  Capacitor.isNativePlatform() ? capacitorAlbum : new BrowserAlbum();

let current: AlbumFacility = platformAlbum();

export const Album = {
  get current(): AlbumFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the platform's own). */
  fakeForTest(facility: AlbumFacility | null): void {
    current = facility ?? platformAlbum();
  },
};
