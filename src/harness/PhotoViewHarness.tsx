import { settings } from "../config/settings";
import { asT } from "../model/base/JsonConvert";
import PhotoViewPage from "../pages/normal/PhotoViewPage";

/** The photo view over three pictures drawn by the fake server ("?initialIndex=2" to start later). */
export default function PhotoViewHarness(props: Record<string, unknown>) {
  const origin = new URL(settings.apiMainBase).origin;
  const gallery = [
    `${origin}/pictures/photo_1.svg?w=600&h=800`,
    `${origin}/pictures/photo_2.svg?w=800&h=600`,
    `${origin}/pictures/photo_3.svg?w=700&h=700`,
  ];
  return <PhotoViewPage initialIndex={asT(props.initialIndex, "int") ?? 0} galleryItemList={gallery} />;
}
