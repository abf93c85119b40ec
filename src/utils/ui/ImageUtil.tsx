import type { ReactNode } from "react";
import { NetImageView, type NetImageViewProps } from "./NetImageView";

export type NetImageOptions = Omit<NetImageViewProps, "url">;

export class ImageUtil {
  /** A network picture with the placeholder of `placeHolderType` while loading (on request) and on failure. */
  static netImageView(url: string, options: NetImageOptions = {}): ReactNode {
    return <NetImageView url={url} {...options} />;
  }
}
