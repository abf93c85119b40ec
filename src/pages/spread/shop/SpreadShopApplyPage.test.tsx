/*
 * Tests the shop application page through its visible controls: the referrer field or fixed
 * referrer, the policy tick, the submit button and the policy link. Each test opens the page with
 * only the conditions it cares about; no test taps the submit button, they only check whether it
 * would act. Event-driven reloading is tested by firing on the application's real event bus with
 * the API call replaced.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SpreadApi } from "../../../api/spread/SpreadApi";
import { ZTApplication } from "../../../application";
import { SpreadEvent, SpreadEventType } from "../../../model/eventbus/SpreadEvent";
import { ShopOpenConditionModel } from "../../../model/spread/ShopOpenConditionModel";
import { SpreadArticleModel } from "../../../model/spread/SpreadArticleModel";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../test/designScreen";
import { renderPageStack } from "../../../test/pageStack";
import { RecordUtil } from "../../../utils/RecordUtil";
import SpreadShopApplyPage, { type SpreadShopApplyPageProps } from "./SpreadShopApplyPage";
import { loaded } from "../../../utils/net/Loaded";

/**
 * Set by openApply, so it is usable only after that call.
 */
let nav: ZTNavigator;

/**
 * Fields left out of the argument take whatever the model's constructor gives them.
 */
function openApply(over: Partial<ShopOpenConditionModel> = {}) {
  nav = renderPageStack(
    "/spread_shop_apply_page",
    (args: SpreadShopApplyPageProps) => <SpreadShopApplyPage {...args} />,
    { conditionModel: new ShopOpenConditionModel(over) },
  );
}

const submit = () => screen.getByRole("button", { name: "免费开店" });
const tick = () => screen.getByRole("checkbox", { name: "我已阅读并同意" });
const field = () => screen.getByRole("textbox", { name: "推荐人" });

beforeEach(() => {
  useDesignScreen();
});

describe("the shop application page", () => {
  it("records the page, and takes at most 11 characters without the denied ones", () => {
    const page = vi.spyOn(RecordUtil, "recordPage");
    openApply();
    // Fails on a second record as well, which the page prevents with a ref.
    expect(page).toHaveBeenCalledExactlyOnceWith("page_ztk_apply_openshop");
    expect(
      screen.getByText("无推荐人请填写官方推荐人“izelto”。推荐人绑定后，将不可修改。"),
    ).toBeInTheDocument();
    // The space and the punctuation are dropped, which leaves the six letters.
    fireEvent.change(field(), { target: { value: "iz elto。？、/,=" } });
    expect(field()).toHaveValue("izelto");
    // 16 letters go in and the first 11, up to k, stay.
    fireEvent.change(field(), { target: { value: "abcdefghijklmnop" } });
    expect(field()).toHaveValue("abcdefghijk");
  });

  it("filters what an input method composed once the composition ends", () => {
    openApply();
    fireEvent.compositionStart(field());
    // The space is denied, yet it has to stay for now: rewriting the text in the middle of a
    // composition would disturb the input method.
    fireEvent.change(field(), { target: { value: "推荐 人" } });
    expect(field()).toHaveValue("推荐 人");
    fireEvent.compositionEnd(field(), { target: { value: "推荐 人" } });
    expect(field()).toHaveValue("推荐人");
  });

  it("a fixed referrer is shown as it is, without the field and the note", () => {
    // The name contains a space on purpose. A typed one would lose it, so this shows that the
    // filter does not touch a fixed referrer.
    openApply({ parent_id: "li si" });
    expect(screen.getByTestId("spread-fixed-referrer").textContent).toBe("li si");
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.queryByText(/izelto/)).toBeNull();
  });

  // The last column says whether ticking is enough. An order flag of 0 asks for nothing; 1 with no
  // order keeps the button off, and so does -1.
  it.each<[string, Partial<ShopOpenConditionModel>, boolean]>([
    ["no order asked", { active_order_open: 0, active_order: 0 }, true],
    ["an order asked and missing", { active_order_open: 1, active_order: 0 }, false],
    ["a negative order flag", { active_order_open: -1 }, false],
  ])("%s: the ticked policy makes the button act: %s", (_label, over, acts) => {
    openApply(over);
    expect(submit()).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(tick());
    expect(tick()).toHaveAttribute("aria-checked", "true");
    if (acts) expect(submit()).not.toHaveAttribute("aria-disabled");
    else expect(submit()).toHaveAttribute("aria-disabled", "true");
    // A second tap takes the consent back, and the button must go off again even where ticking had
    // enabled it.
    fireEvent.click(tick());
    expect(submit()).toHaveAttribute("aria-disabled", "true");
  });

  it("loads the conditions again after a verification order, and only then", async () => {
    // The replaced answer differs from the opening conditions in active_order alone, so the button
    // can become active only through the reload.
    const reload = vi
      .spyOn(SpreadApi, "getShopOpenCondition")
      .mockResolvedValue(loaded(new ShopOpenConditionModel({ active_order_open: 1, active_order: 1 })));
    openApply({ active_order_open: 1, active_order: 0 });
    fireEvent.click(tick());
    // An event of the same class but another type, which the page has to ignore.
    act(() => ZTApplication.event.fire(new SpreadEvent(SpreadEventType.shopAddGoods)));
    // Leaves a little real time for a wrong reload to start; checking straight after the event
    // could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(reload).not.toHaveBeenCalled();
    act(() => ZTApplication.event.fire(new SpreadEvent(SpreadEventType.buyVerifyGoods)));
    // The policy was ticked before the reload and is not ticked again, so the tick has to survive
    // the new conditions.
    await waitFor(() => expect(submit()).not.toHaveAttribute("aria-disabled"));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("opens the policy, article 114", () => {
    openApply();
    fireEvent.click(screen.getByRole("link", { name: "《Zelto客政策》" }));
    // The last route is the top of the stack, here the page the link has just pushed.
    const policy = nav.routes.at(-1)!;
    expect(policy.name).toBe("/spread_article_detial_page");
    const article = policy.arguments?.spreadArtModel as SpreadArticleModel;
    // The expected article is built from the literal 114, so a change to the page's constant fails
    // here.
    expect(article.toJson()).toEqual(SpreadArticleModel.ofId(114).toJson());
  });
});
