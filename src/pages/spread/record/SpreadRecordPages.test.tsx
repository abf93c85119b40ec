/*
 * Renders the record and invited-user cards with models built by hand, and their two pages against
 * the fake server. The card tests pin the wording, colours and fallbacks for absent fields; the
 * page tests cover loading, the empty list, the count and a failed load. Each test starts signed
 * in as the same user, with the toast silenced.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import { INVITED_COUNT } from "../../../../fake-server/methods/spread";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { SpreadApi } from "../../../api/spread/SpreadApi";
import { SpreadRecordModel } from "../../../model/spread/SpreadRecordModel";
import { SpreadSubUserModel } from "../../../model/spread/SpreadSubUserModel";
import { SpreadSubUsersRespnose } from "../../../model/spread/SpreadSubUsersRespnose";
import { useDesignScreen } from "../../../test/designScreen";
import { signInAs } from "../../../test/signInAs";
import { useFakeServer } from "../../../test/useFakeServer";
import { loaded } from "../../../utils/net/Loaded";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { SpreadRecordItemView } from "./SpreadRecordItemView";
import SpreadRecordListPage from "./SpreadRecordListPage";
import { SpreadSubUserItemView } from "./SpreadSubUserItemView";
import SpreadSubUsersPage from "./SpreadSubUsersPage";

const fake = useFakeServer();

beforeEach(async () => {
  useDesignScreen();
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  await signInAs(fake.server, FAKE_USERS.lisi.id);
});

/**
 * The overrides are spread last, so they win over the defaults. The time 1767225600 is midnight
 * UTC on 2026-01-01.
 */
const record = (over: ConstructorParameters<typeof SpreadRecordModel>[0]) =>
  new SpreadRecordModel({
    order_sn: "2026010100",
    user_name: "王五",
    cash: "7.50",
    time: "1767225600",
    ...over,
  });

describe("SpreadRecordItemView", () => {
  it("a membership recruitment record counts its amount as money under 积分", () => {
    // Type 5 picks both the category word and the 积分 label, while the amount keeps its currency
    // sign.
    render(<SpreadRecordItemView record={record({ type: 5, status: 1 })} />);
    const card = screen.getByTestId("spread-record-item");
    expect(card).toHaveTextContent("订单号 : 2026010100");
    expect(card).toHaveTextContent("类别 : 会员制拉新");
    expect(card).toHaveTextContent("来源 : 王五");
    expect(card).toHaveTextContent("积分 : ¥ 7.50");
    // Midnight UTC read at UTC+8.
    expect(card).toHaveTextContent("2026-01-01 08:00");
    expect(screen.getByTestId("spread-record-status")).toHaveTextContent("可提现");
    expect(screen.getByTestId("spread-record-status")).toHaveStyle({ color: "#2196f3" });
  });

  it("a record without its texts or time still draws", () => {
    // The time isn't a number and is taken as 0 seconds, which reads 1970-01-01 08:00 at UTC+8.
    // Without a type the amount label is 金额, and missing cash gives "¥ 0" with no decimals.
    render(<SpreadRecordItemView record={new SpreadRecordModel({ status: 4, time: "昨天" })} />);
    const card = screen.getByTestId("spread-record-item");
    expect(card).toHaveTextContent("订单号 :");
    expect(card).toHaveTextContent("金额 : ¥ 0");
    expect(card).toHaveTextContent("1970-01-01 08:00");
    expect(screen.getByTestId("spread-record-status")).toHaveTextContent("结算中");
  });
});

describe("SpreadRecordListPage", () => {
  it("shows the first 20 records", async () => {
    render(<SpreadRecordListPage />);
    // Checked right after the render, before the first answer can arrive.
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    await screen.findAllByTestId("spread-record-item");
    // One page of the user's 45 records.
    expect(screen.getAllByTestId("spread-record-item")).toHaveLength(20);
    expect(screen.getByRole("heading", { name: "推广记录" })).toBeInTheDocument();
  });

  it("a user without records sees 没有相关记录", async () => {
    // Replaces the user from beforeEach. It has to come before the render, because the page starts
    // loading on mount.
    await signInAs(fake.server, FAKE_USERS.zhangsan.id);
    render(<SpreadRecordListPage />);
    expect(await screen.findByText("没有相关记录")).toBeInTheDocument();
  });
});

describe("SpreadSubUsersPage", () => {
  it("counts the invited users and draws a card for each", async () => {
    render(<SpreadSubUsersPage />);
    expect(await screen.findByText(`邀请总人数 : ${INVITED_COUNT}人`)).toBeInTheDocument();
    expect(await screen.findAllByTestId("spread-subuser-item")).toHaveLength(INVITED_COUNT);
  });

  it("takes the count from num, not from the list", async () => {
    // The answer's num and list disagree on purpose, 30 against one row, so the check shows which
    // of them feeds the heading.
    vi.spyOn(SpreadApi, "getSpreadSubUsers").mockResolvedValue(
      loaded(new SpreadSubUsersRespnose({ num: 30, list: [new SpreadSubUserModel({ user_name: "赵六" })] })),
    );
    render(<SpreadSubUsersPage />);
    expect(await screen.findByText("邀请总人数 : 30人")).toBeInTheDocument();
    expect(screen.getAllByTestId("spread-subuser-item")).toHaveLength(1);
  });

  it("a failed load shows the retry card, neither 0 nor the empty state", async () => {
    fake.server.addFault({ method: "zador.affiliate.user.list", errorCode: 500, errorDesc: "服务繁忙" });
    render(<SpreadSubUsersPage />);
    // the card says what the server said
    expect(await screen.findByText("服务繁忙")).toBeInTheDocument();
    // These two checks come after the card has appeared; while the page was still loading they
    // would pass without proving anything.
    expect(screen.queryByText("没有相关记录")).toBeNull();
    expect(screen.queryByText(/邀请总人数/)).toBeNull();
  });
});

describe("SpreadSubUserItemView", () => {
  // Each row gives a label, the fields to set, the shop word and the reward word. The last row
  // sets neither field and expects the same shop word as have_shop 0.
  it.each<[string, Partial<SpreadSubUserModel>, string, string]>([
    ["a shop owner rewarded", { have_shop: 1, invite_rewards: 1 }, "已开店", "已奖励"],
    ["no shop, expired", { have_shop: 0, invite_rewards: 2 }, "未开店", "已过期"],
    ["nothing known", {}, "未开店", "未奖励"],
  ])("%s", (_label, over, shop, reward) => {
    render(
      <SpreadSubUserItemView user={new SpreadSubUserModel({ user_name: "钱七", reg_time: 0, ...over })} />,
    );
    const card = screen.getByTestId("spread-subuser-item");
    // The shop word is looked up as the full text of an element of its own, while the reward is
    // matched as part of the card's text.
    expect(within(card).getByText(shop)).toBeInTheDocument();
    expect(card).toHaveTextContent(`首次下单奖励 : ${reward}`);
    // A reg_time of 0 is the epoch, 08:00 at UTC+8.
    expect(card).toHaveTextContent("注册时间 : 1970-01-01 08:00");
  });

  it("shows the shop word in the theme colour and the default avatar without a picture", () => {
    render(<SpreadSubUserItemView user={new SpreadSubUserModel({ have_shop: 1, picture: "" })} />);
    // The style is compared as the CSS variable itself, not as a resolved colour.
    expect(screen.getByText("已开店")).toHaveStyle({ color: "var(--zt-primary)" });
    const item = screen.getByTestId("spread-subuser-item");
    expect(item.querySelector("img")).toHaveAttribute("src", "assets/icon/mine/icon_user_default_avatar.png");
  });
});
