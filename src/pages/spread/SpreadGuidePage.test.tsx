/*
 * Runs the guide page in both its modes against a fake server, and drives its state object
 * directly in the last test. Most tests set up server state or a sign-in first, then open the
 * page, wait for the two categories and tap, reading the result from the navigator's route stack,
 * the server's request log and spies on recording. The order matters: the session, conditions and
 * faults have to be in place before the tap that uses them. The module-level navigator is replaced
 * each time a page is opened, so the route helpers look at the latest stack.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SHOP_CONDITIONS, type SpreadState } from "../../../fake-server/methods/spread";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { SPKeys } from "../../config/SPKeys";
import { type SpreadArtCatModel } from "../../model/spread/SpreadArtCatModel";
import { ShopOpenConditionModel } from "../../model/spread/ShopOpenConditionModel";
import { SpreadArticleModel } from "../../model/spread/SpreadArticleModel";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../test/designScreen";
import { overlayNames } from "../../test/dialogStack";
import { renderPageStack } from "../../test/pageStack";
import { useFakeServer } from "../../test/useFakeServer";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { LogUtil } from "../../base/LogUtil";
import { RecordUtil } from "../../utils/RecordUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { ZTKUtil } from "../../component/spread/ZTKUtil";
import SpreadGuidePage from "./SpreadGuidePage";
import { SpreadGuidePageState } from "./SpreadGuidePageState";

// the page loads its dialogs on a tap: load them once here, so a busy machine's first module
// transform is not spent inside a test's wait
beforeAll(() => import("../../component/dialog/DialogUtil"));

const fake = useFakeServer();
let nav: ZTNavigator;

/**
 * Filters the server's own request log, so an empty list proves that nothing was sent, and a
 * length of one that a tap was not sent twice.
 */
const conditionCalls = () => fake.server.requests.filter((r) => r.method === "zador.affiliate.active_order");
const routeNames = () => nav.routes.map((r) => r.name);
const top = () => nav.routes.at(-1)!;

beforeEach(() => {
  useDesignScreen();
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/**
 * The same token goes to both sides: the fake server maps it to a user, and local storage holds it
 * with the login flag. Await this before the tap, because the sign-in check comes first in the
 * tap's handler.
 */
async function signIn(): Promise<void> {
  fake.server.state.user.sessions["zs-token"] = FAKE_USERS.zhangsan.id;
  await SpUtil.putString(SPKeys.userToken, "zs-token");
  await SpUtil.putBool(SPKeys.userIsLogin, true);
}

function openGuide(isOpenShop: boolean) {
  nav = renderPageStack("/", () => <SpreadGuidePage isOpenShop={isOpenShop} />);
}

const categories = () => screen.findAllByTestId("spread-guide-category");

describe("the landing page and the academy", () => {
  it.each<[boolean, string, string, boolean]>([
    [true, "Zelto客", "page_ztk_guide", true],
    [false, "Zel客学院", "page_ztk_article", false],
  ])("open shop %s: %s, recorded as %s, bottom button %s", async (isOpenShop, title, record, hasButton) => {
    const page = vi.spyOn(RecordUtil, "recordPage");
    openGuide(isOpenShop);
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.getAllByTestId("LoadingView").length).toBeGreaterThan(0);
    expect(await categories()).toHaveLength(2);
    expect(screen.queryByTestId("LoadingView")).toBeNull();
    expect(page).toHaveBeenCalledExactlyOnceWith(record);
    // Presence is turned into a boolean so one row can expect either outcome. The back button is
    // the exact opposite of the bottom button: the landing page passes a null leading widget, the
    // academy keeps the bar's default.
    expect(screen.queryByRole("button", { name: "免费开店" }) !== null).toBe(hasButton);
    expect(screen.queryByRole("button", { name: "返回" }) !== null).toBe(!hasButton);
  });

  it("opens a category's only article directly and a larger one as its list", async () => {
    openGuide(false);
    const [several, single] = await categories();
    fireEvent.click(single);
    // The single-article branch awaits the import of the article model before it pushes, so the
    // route appears some time after the click.
    await vi.waitFor(() => expect(top().name).toBe("/spread_article_detial_page"));
    expect((top().arguments?.spreadArtModel as SpreadArticleModel).toJson()).toEqual(
      SpreadArticleModel.ofId(114).toJson(),
    );
    fireEvent.click(several);
    // No wait is needed here: the list branch reaches its push without an await, so the route is
    // on the stack when the click returns.
    expect(top().name).toBe("/spread_article_list_page");
    expect((top().arguments?.spreadArtCatModel as SpreadArtCatModel).cat_name).toBe("新手入门");
  });

  it("a failed load leaves an empty body and the button usable", async () => {
    fake.server.addFault({ method: "zador.affiliate.article_cat", errorCode: 500, errorDesc: "服务繁忙" });
    openGuide(true);
    // Waits for the loading view to go, since after a failed load no category will ever appear to
    // wait for.
    await waitFor(() => expect(screen.queryByTestId("LoadingView")).toBeNull());
    expect(screen.queryAllByTestId("spread-guide-category")).toEqual([]);
    expect(screen.getByRole("button", { name: "免费开店" })).not.toHaveAttribute("aria-disabled");
  });
});

describe("免费开店", () => {
  it("signed out opens the sign-in page and sends and records nothing", async () => {
    const click = vi.spyOn(RecordUtil, "recordClick");
    openGuide(true);
    await categories();
    fireEvent.click(screen.getByRole("button", { name: "免费开店" }));
    await waitFor(() => expect(routeNames()).toEqual(["/", "/user_login_page"]));
    // The source path tells the sign-in page which button sent the user there.
    expect(top().arguments).toEqual({ sourcePath: "spread_guide_applybtn" });
    expect(conditionCalls()).toEqual([]);
    expect(click).not.toHaveBeenCalled();
  });

  // The third row pins that a flag of 2 with no order bought still leads to the application, so a
  // merely truthy flag must not ask for an order.
  it.each<[string, Record<string, unknown>, string]>([
    ["no order asked", SHOP_CONDITIONS.free, "/spread_shop_apply_page"],
    ["an order bought", SHOP_CONDITIONS.orderBought, "/spread_shop_apply_page"],
    ["an order flag other than 1", { active_order_open: 2, active_order: 0 }, "/spread_shop_apply_page"],
    ["an order asked and missing", SHOP_CONDITIONS.orderNeeded, "overlay:ZTNormalDialog"],
  ])("%s leads to %s", async (_label, condition, expected) => {
    await signIn();
    fake.server.state.spread.condition = condition as SpreadState["condition"];
    const click = vi.spyOn(RecordUtil, "recordClick");
    openGuide(true);
    await categories();
    fireEvent.click(screen.getByRole("button", { name: "免费开店" }));
    // the dialog's code loads on the tap
    await waitFor(() => expect(top().name).toBe(expected));
    // The click is recorded before the conditions are requested, so it counts once whether the
    // notice or the application follows.
    expect(click).toHaveBeenCalledExactlyOnceWith("click_ztk_apply_openshop");
    if (expected === "/spread_shop_apply_page") {
      expect(top().arguments?.conditionModel).toBeInstanceOf(ShopOpenConditionModel);
    } else {
      expect(screen.getByTestId("ZTNormalDialog").textContent).toContain("开通店铺需先购买一单激活商品");
    }
  });

  it("a second tap while the conditions or the pause run does nothing", async () => {
    await signIn();
    // a slow answer: the second tap surely comes while the first one runs
    fake.server.addFault({ method: "zador.affiliate.active_order", delayMs: 1000, times: 1 });
    openGuide(true);
    await categories();
    const button = screen.getByRole("button", { name: "免费开店" });
    fireEvent.click(button);
    // Holds the second tap until the first request has reached the server. Its answer is still
    // 1000 ms away, so the applying flag is set and the second tap returns at once.
    await waitFor(() => expect(conditionCalls()).toHaveLength(1));
    fireEvent.click(button);
    await waitFor(() => expect(top().name).toBe("/spread_shop_apply_page"));
    expect(conditionCalls()).toHaveLength(1);
    // One application page on top of the root shows that the ignored tap did not push a second one
    // later.
    expect(routeNames()).toEqual(["/", "/spread_shop_apply_page"]);
    expect(overlayNames(nav)).toEqual([]);
  });

  it("marks the shared user's shop as open only when the application says so", async () => {
    await signIn();
    const state = new SpreadGuidePageState();
    let notified = 0;
    state.addListener(() => notified++);
    const openApply = vi.spyOn(ZTKUtil, "openShopApply");
    // With the application mocked, this navigator is just handed through, so no page has to be
    // drawn.
    const stack = new ZTNavigator();

    // Undefined stands for leaving the application without a shop: the method returns before it
    // touches the user record or its listeners.
    openApply.mockResolvedValueOnce(undefined);
    await state.onClickApplyOpenShopBtn(stack, () => true);
    expect(notified).toBe(0);

    // The mocked application stores nothing, so the test writes the status that the application
    // page would have stored.
    await SpUtil.putInt(SPKeys.userShopStatus, 1);
    openApply.mockResolvedValueOnce(true);
    await state.onClickApplyOpenShopBtn(stack, () => true);
    // The count going from 0 to 1 also shows that the first call released the applying flag; had
    // it stayed set, this second call would have returned early.
    expect(notified).toBe(1);
    expect(UserUtil.getUserModer().shop_status).toBe(1);
    expect(state.isApplying).toBe(false);
  });
});
