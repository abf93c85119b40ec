import { Capacitor } from "@capacitor/core";
import { Camera, MediaTypeSelection } from "@capacitor/camera";
import { PickedImage } from "./PickedImage";

/** The album pickers. Both give nothing (not an error) when the user closes them. */
export interface ImagePickerFacility {
  /** Up to `limit` pictures, in the order picked; rejects on a picker error. */
  pickImages(limit: number): Promise<PickedImage[]>;
  /** One picture, or null. */
  pickImage(): Promise<PickedImage | null>;
}

/** Browser: a file input; it must be opened from a tap. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = multiple;
    input.style.display = "none";
    input.dataset.testid = "image-picker-input";
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done([...(input.files ?? [])]));
    input.addEventListener("cancel", () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const browserImagePicker: ImagePickerFacility = {
  async pickImages(limit) {
    const files = await chooseFiles(limit !== 1);
    return files.filter((f) => f.type.startsWith("image/")).map((f) => PickedImage.fromBlob(f));
  },
  async pickImage() {
    const [file] = await chooseFiles(false);
    return file ? PickedImage.fromBlob(file) : null;
  },
};

const isCancel = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

/** The error code of a refused access to the photos. */
export const PHOTO_ACCESS_DENIED = "photo_access_denied";

/** A picker error that says the photos may not be read. */
export function photoAccessDenied(message = "photo access denied"): Error & { code: string } {
  return Object.assign(new Error(message), { code: PHOTO_ACCESS_DENIED });
}

/** Whether a picker error is a refused access to the photos. */
export function isPhotoAccessDenied(e: unknown): boolean {
  return typeof e === "object" && e !== null && (e as { code?: unknown }).code === PHOTO_ACCESS_DENIED;
}

/** The plugin reports a refusal in words; it becomes the one code the app reads. */
function asPickerError(e: unknown): unknown {
  const text = e instanceof Error ? e.message : String(e);
  return /denied|permission|not authori[sz]ed/i.test(text) ? photoAccessDenied(text) : e;
}

function fromWebPath(webPath: string, index: number): PickedImage {
  const name = webPath.split("/").pop() || `image_${index}`;
  return new PickedImage(webPath, name, webPath, async () => (await fetch(webPath)).blob());
}

/** Phones: the camera plugin's gallery picker. */
export const capacitorImagePicker: ImagePickerFacility = {
  async pickImages(limit) {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit,
        quality: 100,
      });
      return results.flatMap((r, i) => (r.webPath ? [fromWebPath(r.webPath, i)] : []));
    } catch (e) {
      if (isCancel(e)) return [];
      throw asPickerError(e);
    }
  },
  async pickImage() {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        quality: 100,
      });
      const webPath = results[0]?.webPath;
      return webPath ? fromWebPath(webPath, 0) : null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw asPickerError(e);
    }
  },
};

/** Test double: each pick takes the next queued answer (pictures, or an error); none queued means closed. */
export class FakeImagePicker implements ImagePickerFacility {
  readonly limits: number[] = [];
  private queue: (PickedImage[] | Error)[] = [];

  willPick(answer: PickedImage[] | Error): this {
    this.queue.push(answer);
    return this;
  }

  async pickImages(limit: number): Promise<PickedImage[]> {
    this.limits.push(limit);
    const answer = this.queue.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async pickImage(): Promise<PickedImage | null> {
    return (await this.pickImages(1))[0] ?? null;
  }
}

const platformPicker = () => (Capacitor.isNativePlatform() ? capacitorImagePicker : browserImagePicker);

let current: ImagePickerFacility = platformPicker();

export const ImagePicker = {
  get current(): ImagePickerFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the platform's own). */
  fakeForTest(facility: ImagePickerFacility | null): void {
    current = facility ?? platformPicker();
  },
};
