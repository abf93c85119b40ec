/*
 * Renders the level page against the fake server and checks what a promoter sees in four
 * situations: a normal load, a server error, a reload started elsewhere, and a load that rejects.
 * Each test starts signed in as the same user with a fresh promoter record, and tests change that
 * record, add a fault or mock the provider's loader before looking at the page again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, within } from "@testing-library/react";
import { makePromoter } from "../../../fake-server/methods/spread";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { ZtkProvide } from "../../provide/ZtkProvide";
import { useDesignScreen } from "../../test/designScreen";
import { signInAs } from "../../test/signInAs";
import { useFakeServer } from "../../test/useFakeServer";
import { loaded } from "../../utils/net/Loaded";
import { getProvide } from "../../utils/state/provide";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import SpreadLevelPage from "./SpreadLevelPage";

const fake = useFakeServer();
const { lisi } = FAKE_USERS;
const spread = () => fake.server.state.spread;

// Signing in comes before the page is rendered, and the promoter is rebuilt for each test because
// one of them changes its points. The toast is replaced by a spy so that calls can be checked.
beforeEach(async () => {
  useDesignScreen();
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  await signInAs(fake.server, lisi.id);
  spread().promoters[lisi.id] = makePromoter("shop", { points: 35.5, level: 0 });
});

/**
 * These are functions, not stored elements, so each call looks at the current DOM after a redraw.
 */
const points = () => screen.getByTestId("spread-level-points").textContent;
const bar = () => screen.getByRole("progressbar", { name: "推广等级进度" });
const rows = () => screen.queryAllByTestId("spread-level-row");

describe("SpreadLevelPage", () => {
  it("shows the points against the maximum, the bar and the rules table in alternating rows", async () => {
    render(<SpreadLevelPage />);
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    await screen.findByText("推广等级规则");
    expect(points()).toBe("35.50 / 100");
    expect(screen.getByText("Zel客 普通用户")).toBeInTheDocument();
    // 35.5 points of 100 give 35.5 / 100 = 0.355, on the bar's scale from 0 to 1.
    expect(bar()).toHaveAttribute("aria-valuenow", "0.355");
    expect(screen.getAllByRole("columnheader").map((c) => c.textContent)).toEqual([
      "等级",
      "团队业绩",
      "佣金奖励",
      "商品折扣",
      "自购折扣",
    ]);
    expect(
      rows().map((r) =>
        within(r)
          .getAllByRole("cell")
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ["V1推广员", "0元", "3%", "9.8折", "9.5折"],
      ["V2推广员", "1000元", "5%", "9.5折", "9折"],
      ["V3推广员", "5000元", "8%", "9折", "8.5折"],
    ]);
    expect(rows().map((r) => r.style.background)).toEqual([
      "rgb(255, 255, 255)",
      "rgb(238, 238, 238)",
      "rgb(255, 255, 255)",
    ]);
    // One line sits under the bar and one under the table; the second is drawn only when there are
    // level rows.
    expect(screen.getAllByTestId("NormalDashLine")).toHaveLength(2);
    expect(screen.getByText("团队业绩 ：指本人、直属、间接关系全员自身消费总计。")).toBeInTheDocument();
  });

  it("a server error shows its toast and the retry card, not the empty table", async () => {
    fake.server.addFault({ method: "zador.affiliate.point", errorCode: 500, errorDesc: "服务繁忙" });
    render(<SpreadLevelPage />);
    await screen.findByRole("button", { name: "服务繁忙 点击重试" });
    expect(ToastUtil.show).toHaveBeenCalledWith("服务繁忙");
    expect(screen.queryByTestId("spread-level-points")).toBeNull();
  });

  it("redraws when anyone loads the level data again", async () => {
    render(<SpreadLevelPage />);
    await screen.findByText("推广等级规则");
    spread().promoters[lisi.id].points = 1500;
    // The load is started through the provider, not the page, which shows that the page listens to
    // the provider.
    await act(() => getProvide(ZtkProvide).getSpreadLevelInfo());
    expect(points()).toBe("1500.00 / 100");
    // 1500 of 100 would be 15, yet the bar stops at 1 while the text keeps the real points.
    expect(bar()).toHaveAttribute("aria-valuenow", "1");
  });

  it("a load that fails outright offers the retry card, which loads again", async () => {
    // The first call rejects and the second succeeds, so the two calls counted at the end are the
    // first load and the retry.
    const load = vi
      .spyOn(ZtkProvide.prototype, "getSpreadLevelInfo")
      .mockRejectedValueOnce(new Error("boom"))
      .mockResolvedValueOnce(loaded(undefined));
    render(<SpreadLevelPage />);
    const retry = await screen.findByText("网络链接错误,点击重试");
    act(() => retry.click());
    await screen.findByText("推广等级规则");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
