import type { ZTNavigator } from "../route/navigator/ZTNavigator";
import type { CropRatio } from "./cropGeometry";
import { ImageCropperView } from "./ImageCropperView";

export interface CropOptions {
  title: string;
  /** Offered ratios; the first is where the crop starts. The ratio is never locked. */
  ratios: CropRatio[];
  /** JPEG output quality, 0 to 100. */
  jpegQuality: number;
}

/** The page stack a cropper screen opens over; the caller passes its own. */
export type CropperHost = Pick<ZTNavigator, "showOverlay">;

/** Crops one picture; gives the cropped JPEG, or null when the user cancels. */
export interface ImageCropperFacility {
  crop(image: Blob, options: CropOptions, host: CropperHost): Promise<File | null>;
}

/** Every platform: the app's own cropper screen over the page stack (the back key cancels). */
export const overlayCropper: ImageCropperFacility = {
  async crop(image, options, host) {
    const handle = host.showOverlay<File | null>(
      (h) => (
        <ImageCropperView
          image={image}
          title={options.title}
          ratios={options.ratios}
          jpegQuality={options.jpegQuality}
          onDone={(file) => h.remove(file)}
        />
      ),
      { label: "imageCropper", transition: "none" },
    );
    return (await handle.result) ?? null;
  },
};

/** Test double: gives `result` (the picture itself by default) and records each call. */
export class FakeCropper implements ImageCropperFacility {
  readonly calls: { image: Blob; options: CropOptions }[] = [];
  result: ((image: Blob) => File | null) | null = null;

  async crop(image: Blob, options: CropOptions): Promise<File | null> {
    this.calls.push({ image, options });
    if (this.result) return this.result(image);
    return new File([image], "crop.jpg", { type: "image/jpeg" });
  }
}

let current: ImageCropperFacility = overlayCropper;

export const ImageCropper = {
  get current(): ImageCropperFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the app's own). */
  fakeForTest(facility: ImageCropperFacility | null): void {
    current = facility ?? overlayCropper;
  },
};
