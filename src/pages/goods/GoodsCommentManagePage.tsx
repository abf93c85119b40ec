import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalTabBar } from "../../component/tab/NormalTabBar";
import { SwipePageView } from "../../component/tab/SwipePageView";
import { useTabController } from "../../component/tab/TabController";
import { useBuiltPages } from "../../component/tab/useBuiltPages";
import { ZTColors } from "../../config/ZTColors";
import { GoodsCommentListType } from "../../model/goods/GoodsCommentListType";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { ScreenUtil } from "../../utils/ui/ScreenUtil";
import GoodsCommentListPage from "./GoodsCommentListPage";
import styles from "./GoodsCommentManagePage.module.css";

const TITLES = ["全部", "好评", "中评", "差评"] as const;

const TYPE_BY_TITLE: Record<string, GoodsCommentListType> = {
  全部: GoodsCommentListType.all,
  好评: GoodsCommentListType.good,
  中评: GoodsCommentListType.normal,
  差评: GoodsCommentListType.bad,
};

/** The tab kind of a title; any other title is "全部". */
export function commentListTypeOf(title: string): GoodsCommentListType {
  return TYPE_BY_TITLE[title] ?? GoodsCommentListType.all;
}

export interface GoodsCommentManagePageProps {
  goodsModel: GoodsModel;
}

/** Every review of one goods item, one tab per grade; each tab keeps its list while others show. */
export default function GoodsCommentManagePage({ goodsModel }: GoodsCommentManagePageProps) {
  const controller = useTabController(TITLES.length);
  const built = useBuiltPages(controller);
  const getCouponListPage = (title: string) => (
    <GoodsCommentListPage commentListType={commentListTypeOf(title)} goodsModel={goodsModel} />
  );
  const labelStyle = { fontSize: ScreenUtil.setSp(48) };
  return (
    <div
      className={styles.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="goods-comment-manage-page"
    >
      <NormalAppBar title="全部评价" elevation={0} />
      <div className={styles.bar}>
        <NormalTabBar
          tabs={TITLES.map((title) => (
            <span key={title}>{title}</span>
          ))}
          controller={controller}
          scrollable
          height={ScreenUtil.W(90) + ScreenUtil.W(12)}
          indicatorColor="var(--zt-primary)"
          autoIndicatorColor={false}
          indicatorThickness={ScreenUtil.W(12)}
          indicatorSpan="label"
          selectedColor="var(--zt-primary)"
          unselectedColor={ZTColors.text_title}
          selectedStyle={labelStyle}
          unselectedStyle={labelStyle}
        />
      </div>
      <SwipePageView
        controller={controller}
        keepAlive
        testId="goods-comment-pages"
        pageLabel={(i) => TITLES[i]}
        renderPage={(i) => (built.has(i) ? getCouponListPage(TITLES[i]) : null)}
      />
    </div>
  );
}
