/*
 * Renders the header and footer widgets on their own, with no list or controller behind them:
 * state, pulled extent and distances are passed in as fixed props. The checks read inline styles
 * by test id, so they cover how the colours are split between the footer's box and the loading
 * view in it, not how a busy state is reached.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ZTColors } from "../../config/ZTColors";
import type { IndicatorState } from "./IndicatorState";
import { MyRefreshFooter } from "./MyRefreshFooter";
import { MyRefreshFooterWidget } from "./MyRefreshFooterWidget";
import { MyRefreshHeader } from "./MyRefreshHeader";
import { MyRefreshHeaderWidget } from "./MyRefreshHeaderWidget";

// `getByTestId` throws when two elements match, so a loading view left mounted by one case would
// break the next.
afterEach(cleanup);

/**
 * The footer case tells the two backgrounds apart only while this colour differs from
 * `app_mainback`.
 */
const bargainFooter = new MyRefreshFooter({ bgColor: ZTColors.goods_bargin_item_bg });

describe("refresh indicators while busy", () => {
  it.each<IndicatorState>(["armed", "running"])(
    "%s: the footer shows the standard loading view on its own background, not the footer's",
    (state) => {
      render(
        <MyRefreshFooterWidget
          footer={bargainFooter}
          state={state}
          pulledExtent={0}
          loadTriggerPullDistance={240}
          loadIndicatorExtent={200}
          axisDirection="down"
          success
          noMore={false}
        />,
      );
      expect(screen.getByTestId("refresh-footer")).toHaveStyle({
        backgroundColor: ZTColors.goods_bargin_item_bg,
      });
      expect(screen.getByTestId("LoadingView")).toHaveStyle({ backgroundColor: ZTColors.app_mainback });
    },
  );

  it("the header shows the standard loading view while it refreshes", () => {
    render(
      <MyRefreshHeaderWidget
        header={new MyRefreshHeader()}
        state="running"
        pulledExtent={160}
        refreshTriggerPullDistance={200}
        refreshIndicatorExtent={160}
        success
        noMore={false}
      />,
    );
    expect(screen.getByTestId("LoadingView")).toHaveStyle({ backgroundColor: ZTColors.app_mainback });
  });
});
