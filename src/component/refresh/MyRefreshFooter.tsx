import type { ReactNode } from "react";
import { ScreenUtil } from "../../base/ScreenUtil";
import type { IndicatorInfo } from "./IndicatorState";
import { MyRefreshFooterWidget } from "./MyRefreshFooterWidget";

/** The load-more footer of every paged list: its settings and its view. */
export class MyRefreshFooter {
  /** Design px. */
  readonly extent = 200;
  /** Design px. */
  readonly triggerDistance = 240;
  readonly completeDuration = 1000;
  /** The next page loads as soon as the footer comes into view. */
  readonly enableInfiniteLoad = true;
  readonly enableHapticFeedback = true;
  readonly overScroll = false;
  readonly safeArea = false;
  readonly processingText = "加载中";
  readonly processedText = "加载完成";
  readonly noMoreText = "已全部加载";
  /** Shown after a page failed to load; a tap on the footer tries again. */
  readonly failedText = "加载失败";
  readonly textColor = "#303030";
  readonly bgColor: string;

  constructor({ bgColor = "#ebebeb" }: { bgColor?: string } = {}) {
    this.bgColor = bgColor;
  }

  get extentPx(): number {
    return ScreenUtil.W(this.extent);
  }

  get triggerDistancePx(): number {
    return ScreenUtil.W(this.triggerDistance);
  }

  build(info: IndicatorInfo): ReactNode {
    return (
      <MyRefreshFooterWidget
        footer={this}
        state={info.state}
        pulledExtent={info.pulledExtent}
        loadTriggerPullDistance={info.triggerDistance}
        loadIndicatorExtent={info.indicatorExtent}
        axisDirection={info.axisDirection}
        success={info.success}
        noMore={info.noMore}
      />
    );
  }
}
