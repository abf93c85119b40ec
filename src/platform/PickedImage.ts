let nextId = 1;

/** A picture picked from the album: shown by `previewUrl`, read in full by `file()`. */
export class PickedImage {
  constructor(
    /** Stable for the session; pre-selections are matched by it. */
    readonly id: string,
    readonly name: string,
    /** Address an <img> can show (object URL, web path of a phone file, data URL). */
    readonly previewUrl: string,
    private readonly load: () => Promise<Blob>,
  ) {}

  /** The full-size picture. */
  file(): Promise<Blob> {
    return this.load();
  }

  static fromBlob(blob: Blob, name = blob instanceof File ? blob.name : "image"): PickedImage {
    const url = typeof URL.createObjectURL === "function" ? URL.createObjectURL(blob) : "";
    return new PickedImage(`picked-${nextId++}`, name, url, async () => blob);
  }
}
