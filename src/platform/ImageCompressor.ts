/** Compression parameters of the picture uploads. */
export interface CompressOptions {
  /** The picture is scaled down (never up) until its width or height reaches these. */
  minWidth: number;
  minHeight: number;
  /** 0 to 100; PNG output is lossless and ignores it. */
  quality: number;
  format: "png" | "jpeg";
}

/** Picture compression; gives null when nothing could be made of the picture. */
export interface ImageCompressorFacility {
  compress(image: Blob, options: CompressOptions): Promise<Blob | null>;
}

/** The shrink factor: the smaller of the two ratios to the minimum size, and never below 1. */
export function compressScale(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.max(1, Math.min(width / minWidth, height / minHeight));
}

/**
 * Canvas: the browser turns the picture upright from its metadata while decoding, and the new
 * encoding carries no metadata.
 */
export const canvasCompressor: ImageCompressorFacility = {
  async compress(image, options) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(image, { imageOrientation: "from-image" });
    } catch {
      return null;
    }
    try {
      const scale = compressScale(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const width = Math.max(1, Math.round(bitmap.width / scale));
      const height = Math.max(1, Math.round(bitmap.height / scale));
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d");
      if (!context) return null;
      context.imageSmoothingQuality = "high";
      context.drawImage(bitmap, 0, 0, width, height);
      const type = options.format === "png" ? "image/png" : "image/jpeg";
      return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, options.quality / 100));
    } finally {
      bitmap.close();
    }
  },
};

/** Test double: gives the picture back as it came, or what `result` says for it. */
export class FakeCompressor implements ImageCompressorFacility {
  readonly calls: { image: Blob; options: CompressOptions }[] = [];
  result: (image: Blob) => Blob | null | Promise<Blob | null> = (image) => image;

  async compress(image: Blob, options: CompressOptions): Promise<Blob | null> {
    this.calls.push({ image, options });
    return this.result(image);
  }
}

let current: ImageCompressorFacility = canvasCompressor;

export const ImageCompressor = {
  get current(): ImageCompressorFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the canvas one). */
  fakeForTest(facility: ImageCompressorFacility | null): void {
    current = facility ?? canvasCompressor;
  },
};
