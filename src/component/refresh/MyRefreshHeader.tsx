import type { ReactNode } from "react";
import { ScreenUtil } from "../../base/ScreenUtil";
import type { IndicatorInfo } from "./IndicatorState";
import { MyRefreshHeaderWidget } from "./MyRefreshHeaderWidget";

/** The pull-down header of every refreshable list: its settings and its view. */
export class MyRefreshHeader {
  /** Height at which the header rests while refreshing (design px). */
  readonly extent = 160;
  /** Pull needed to refresh (design px). */
  readonly triggerDistance = 200;
  /** The header pushes the list down instead of floating over it. */
  readonly float = false;
  readonly completeDuration = 1000;
  readonly enableInfiniteRefresh = false;
  readonly enableHapticFeedback = true;
  readonly overScroll = true;
  readonly dragText = "下拉刷新";
  readonly readyText = "释放刷新";
  readonly processingText = "刷新中";
  readonly processedText = "刷新完成";
  readonly failedText = "加载失败";
  readonly noMoreText = "已全部加载";
  readonly bgColor = "#ebebeb";
  readonly textColor = "#303030";

  get extentPx(): number {
    return ScreenUtil.W(this.extent);
  }

  get triggerDistancePx(): number {
    return ScreenUtil.W(this.triggerDistance);
  }

  /** Text shown once the refresh has completed. */
  finishedText(success: boolean, noMore: boolean): string {
    if (!success) return this.failedText;
    if (noMore) return this.noMoreText;
    return this.processedText;
  }

  build(info: IndicatorInfo): ReactNode {
    return (
      <MyRefreshHeaderWidget
        header={this}
        state={info.state}
        pulledExtent={info.pulledExtent}
        refreshTriggerPullDistance={info.triggerDistance}
        refreshIndicatorExtent={info.indicatorExtent}
        success={info.success}
        noMore={info.noMore}
      />
    );
  }
}
