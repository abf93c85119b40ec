/*
 * Tests the sample application form at two levels: checkSampleForm alone, as a table of inputs,
 * and the whole page against a fake server. Each test starts with an empty toasts list and a
 * signed-in user; the page tests then open the page, wait for the quota to be drawn and drive the
 * fields and button. What was sent is read back from the server's request log, so a doubled
 * application shows up as an extra entry.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { SpreadGoodsModel } from "../../../model/spread/SpreadGoodsModel";
import { useDesignScreen } from "../../../test/designScreen";
import { renderPageStack } from "../../../test/pageStack";
import { signInAs } from "../../../test/signInAs";
import { useFakeServer } from "../../../test/useFakeServer";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import SpreadGoodsSampleApplyPage, {
  type SpreadGoodsSampleApplyPageProps,
} from "./SpreadGoodsSampleApplyPage";
import { checkSampleForm } from "./SpreadGoodsSampleApplyPageState";

const fake = useFakeServer();
/**
 * A function, so each call filters the log as it stands at that moment; only the parameters are
 * kept for comparing.
 */
const applies = () =>
  fake.server.requests.filter((r) => r.method === "zador.sample.apply").map((r) => r.params);
let toasts: string[];

beforeEach(async () => {
  useDesignScreen();
  toasts = [];
  // The replacement stores only the text. The position argument is still recorded by the spy,
  // which is why the form test checks it separately.
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void toasts.push(text));
  await signInAs(fake.server, FAKE_USERS.lisi.id);
});

describe("checkSampleForm", () => {
  // Columns are user name, typed quantity, quantity still available, expected result and expected
  // toast. The edges are the point: "00" reads as 0 and is refused, "01" reads as 1 and passes, 3
  // of 3 passes because only a larger number is refused, and 1 of 0 fails.
  it.each([
    ["", "1", 3, null, "请输入用户名信息"],
    ["1380000000", "1", 3, null, "用户名格式不正确"],
    ["23800000001", "1", 3, null, "用户名格式不正确"],
    ["13800000001", "", 3, null, "请输入数量"],
    ["13800000001", "0", 3, null, "请输入数量"],
    ["13800000001", "00", 3, null, "请输入数量"],
    ["13800000001", "4", 3, null, "输入数量应小于可申请数"],
    ["13800000001", "1", 0, null, "输入数量应小于可申请数"],
    ["13800000001", "3", 3, 3, null],
    ["13800000001", "01", 3, 1, null],
  ])("user %j, quantity %j of %d: %j", (user, num, left, result, toast) => {
    expect(checkSampleForm(user, num, left)).toBe(result);
    // Compares the whole list, so a second toast, or one on accepted input, fails as well.
    expect(toasts).toEqual(toast ? [toast] : []);
    if (toast) expect(ToastUtil.show).toHaveBeenCalledWith(toast, "bottom");
  });
});

function openPage(goodsId = 101) {
  renderPageStack(
    "/spread_goods_sample_apply_page",
    (a: SpreadGoodsSampleApplyPageProps) => <SpreadGoodsSampleApplyPage {...a} />,
    { spreadGoodsModel: new SpreadGoodsModel({ goods_id: goodsId }) },
  );
}

/**
 * These helpers query again on each call, so they see the page after a redraw. They look inside
 * the page's own element; the success notice is searched through screen instead.
 */
const page = () => within(screen.getByTestId("spread-goods-sample-apply-page"));
const quota = () => page().getByTestId("sample-quota").textContent;
const field = (name: string) => page().getByRole("textbox", { name }) as HTMLInputElement;
/**
 * Sets the whole text in one change, as a paste would, so the filters get several unwanted
 * characters at once.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });

describe("SpreadGoodsSampleApplyPage", () => {
  it("shows the quota, focuses the applicant, and takes digits only up to 11 and 3", async () => {
    openPage();
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    await waitFor(() => expect(quota()).toBe("当前Zel客等级可申请 3 件\n已申请 0 件,可申请 3 件"));
    expect(document.activeElement).toBe(field("申请用户"));
    expect(page().queryByTestId("sample-log-card")).toBeNull();
    // Dropping the letter leaves 14 digits, 13800000001999, of which the first 11 stay.
    type("申请用户", "138a00000001999");
    expect(field("申请用户").value).toBe("13800000001");
    type("申请数量", "1x2345");
    expect(field("申请数量").value).toBe("123");
  });

  it("applies once however often it is tapped, then 申请成功, cleared fields, the new quota and the log", async () => {
    openPage();
    await waitFor(() => expect(quota()).toContain("可申请 3 件"));
    type("申请用户", "13800000001");
    type("申请数量", "2");
    const submit = page().getByRole("button", { name: "提交申请" });
    // The second tap comes before the first has its answer; the state's isSubmitting flag drops
    // it.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await screen.findByText("申请成功");
    // isSubmitting is cleared only after the fields are, so a tap while the notice is up sends
    // nothing either.
    fireEvent.click(submit);
    await waitFor(() => expect(field("申请数量").value).toBe(""));
    expect(field("申请用户").value).toBe("");
    // One entry for three taps. The numbers travel as strings, and sample_id comes from the loaded
    // quota, not from the page's argument.
    expect(applies()).toEqual([{ user_name: "13800000001", sample_id: "101", sample_num: "2" }]);
    // The quota was read again after the application: 3 allowed less 2 applied leaves 1.
    expect(quota()).toBe("当前Zel客等级可申请 3 件\n已申请 2 件,可申请 1 件");
    const rows = page().getAllByTestId("sample-log-row");
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent).toMatch(/^13800000001\d{4}-\d{2}-\d{2} \d{2}:\d{2}测试商品101 {2}× {2}2$/);
  });

  it("a server error keeps the fields and shows no notice", async () => {
    // The fault makes the server refuse a quantity the form itself accepts, so the refusal path is
    // reached with valid input.
    fake.server.addFault({
      method: "zador.sample.apply",
      errorCode: 40211,
      errorDesc: "申请数量超出可申请数量",
    });
    openPage();
    await waitFor(() => expect(quota()).toContain("可申请 3 件"));
    type("申请用户", "13800000001");
    type("申请数量", "1");
    fireEvent.click(page().getByRole("button", { name: "提交申请" }));
    // Exactly one toast: the client shows the refusal, and the page adds its own only for a lost
    // answer.
    await waitFor(() => expect(toasts).toEqual(["申请数量超出可申请数量"]));
    expect(field("申请数量").value).toBe("1");
    expect(screen.queryByText("申请成功")).toBeNull();
    // When idle the button gets undefined rather than false, so the attribute is absent
    // altogether.
    expect(page().getByRole("button", { name: "提交申请" })).not.toHaveAttribute("aria-disabled");
  });

  it('a log line without a name or picture: the default avatar and "  ×  " before the number', async () => {
    // Written straight into the server's state before the page opens, without user_name,
    // goods_name or picture.
    fake.server.state.spread.promoters[FAKE_USERS.lisi.id].sampleLog.push({
      goods_id: 101,
      goods_num: 4,
      add_time: 1_767_225_600,
    });
    openPage();
    const row = await page().findByTestId("sample-log-row");
    // 1767225600 is midnight UTC on 2026-01-01, and the expected text is eight hours ahead of it.
    // The blank names leave just the time and the spaced multiplication sign.
    expect(row.textContent).toBe("2026-01-01 08:00  ×  4");
    expect(row.querySelector("img")?.getAttribute("src")).toBe(
      "assets/icon/mine/icon_user_default_avatar.png",
    );
  });

  it("an error answer to the quota shows its text and the retry card, no made-up quota", async () => {
    openPage(999);
    await waitFor(() => expect(toasts).toEqual(["样品不存在"]));
    expect(await screen.findByRole("button", { name: "样品不存在 点击重试" })).toBeInTheDocument();
    // The state starts with an empty quota model, so drawing the form after a failed first load
    // would show numbers nobody sent.
    expect(screen.queryByTestId("sample-quota")).toBeNull();
  });
});
