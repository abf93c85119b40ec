import type { GoodsModel } from "../../../model/goods/GoodsModel";
import type { FilterQuality, ImageFit } from "../../../utils/ui/NetImageView";

/** One page of the picture carousel. */
export type GoodsMediaPage =
  | { kind: "video"; videoUrl: string; coverUrl: string }
  | {
      kind: "photo";
      url: string;
      /** The photo viewer's index: photos only, never the video page. */
      photoIndex: number;
      fit: ImageFit;
      filterQuality: FilterQuality;
    };

/** Rendered heights of the description and property sections; null while one is not laid out. */
export interface SectionHeights {
  description: number | null;
  property: number | null;
}

/** Whether the goods shows a video page. */
export function hasGoodsVideo(goods: GoodsModel): boolean {
  return goods.video !== undefined && goods.video.videourl !== "";
}

/** What the picture app bar shows of a goods record, worked out again at every build. */
export class GoodsDetialAppbarState {
  readonly _tabTitles = ["商品", "详情", "规格"] as const;
  _galleryItemList: string[] = [];
  _pageCount = 0;
  private goods: GoodsModel;

  constructor(goods: GoodsModel) {
    this.goods = goods;
    this.build(goods);
  }

  build(goods: GoodsModel): void {
    this.goods = goods;
    this._galleryItemList = (goods.photos ?? []).map((p) => p.large);
    this._pageCount = this.getPageCount();
  }

  /** The video page (when there is one) and one page per photo. */
  getPageCount(): number {
    const photos = this.goods.photos?.length ?? 0;
    return hasGoodsVideo(this.goods) ? 1 + photos : photos;
  }

  /** The first photo, else the default photo, else nothing. */
  getVideoCoverPath(): string {
    const first = this.goods.photos?.[0];
    if (first) return first.large;
    return this.goods.default_photo?.large ?? "";
  }

  /** The carousel page at an index. */
  mediaPage(index: number): GoodsMediaPage {
    const photos = this.goods.photos ?? [];
    if (hasGoodsVideo(this.goods)) {
      if (index === 0) {
        return { kind: "video", videoUrl: this.goods.video!.videourl, coverUrl: this.getVideoCoverPath() };
      }
      return {
        kind: "photo",
        url: photos[index - 1]?.large ?? "",
        photoIndex: index - 1,
        fit: "fill",
        filterQuality: "low",
      };
    }
    return {
      kind: "photo",
      url: photos[index]?.large ?? "",
      photoIndex: index,
      fit: this.goods.is_package === 1 ? "contain" : "fill",
      filterQuality: "high",
    };
  }
}

/**
 * Where a tap on tab n jumps the list: 0 to the top; 1 to E − Hd − Hp + V; 2 to E − max(0, Hp − V);
 * kept within 0…E. Null when the sections the jump needs are not laid out.
 */
export function tabJumpOffset(
  n: number,
  heights: SectionHeights,
  maxScrollExtent: number,
  contentViewHeight: number,
): number | null {
  if (n === 0) return 0;
  const { description: Hd, property: Hp } = heights;
  if (Hd === null || Hp === null) return null;
  const E = maxScrollExtent;
  const V = contentViewHeight;
  const target = n === 1 ? E - Hd - Hp + V : E - Math.max(0, Hp - V);
  return Math.min(Math.max(0, target), Math.max(0, E));
}
