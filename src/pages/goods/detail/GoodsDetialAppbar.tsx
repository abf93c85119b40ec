import { AppbarLeadingView } from "../../../component/AppbarLeadingView";
import type { TabController } from "../../../component/tab/TabController";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import styles from "./GoodsDetail.module.css";

// Stand-in: the picture and video app bar's issue gives it the carousel, the video, the share
// button and the tab bar; until then it shows the first picture under a pinned back button.

export interface GoodsDetialAppbarProps {
  goodsModel: GoodsModel;
  isCollapsed: boolean;
  /** The expanded height: a square picture, in CSS px. */
  pictureHeight: number;
  tabController: TabController;
  maxScrollExtent: number;
  contentViewHeight: number;
}

export function GoodsDetialAppbar({ goodsModel, isCollapsed, pictureHeight }: GoodsDetialAppbarProps) {
  const picture = goodsModel.photos?.[0]?.large ?? goodsModel.default_photo?.large ?? "";
  return (
    <div className={styles.appbar} data-testid="goods-detail-appbar" data-collapsed={isCollapsed}>
      <div className={styles.appbarLeading}>
        <AppbarLeadingView />
      </div>
      {ImageUtil.netImageView(picture, { width: pictureHeight, height: pictureHeight, fit: "cover" })}
    </div>
  );
}
