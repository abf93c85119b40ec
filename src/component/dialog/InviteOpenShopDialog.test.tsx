/*
 * Drives the shop invitation through DialogUtil.showInviteOpenShop on a dialog stack that is
 * rendered anew before each test. The tests find elements by role and visible text, click them,
 * and then look at the accept callback, the returned promise or the navigator's routes. Together
 * they pin down that accepting depends on the tick, that closing gives no value, and that a visit
 * to the policy page keeps the dialog's state.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ShopInviteOpenModel } from "../../model/spread/ShopInviteOpenModel";
import { SpreadArticleModel } from "../../model/spread/SpreadArticleModel";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { renderDialogStack } from "../../test/dialogStack";
import { DialogUtil } from "./DialogUtil";

let nav: ZTNavigator;
beforeEach(() => {
  nav = renderDialogStack();
});

const inviter = (userName: string) =>
  ShopInviteOpenModel.fromJson({ user_name: userName, picture: "https://img.example/w.png" });
/**
 * A function, so each call looks the checkbox up again and reads its present attributes.
 */
const tick = () => screen.getByRole("checkbox", { name: "我接受" });
/**
 * Wrapped in act so that state updates from the click are applied before the next expectation.
 */
const confirm = () => act(() => fireEvent.click(screen.getByRole("button", { name: "确认" })));

describe("shop invitation", () => {
  it("names the inviter; an empty name leaves the offer", () => {
    act(() => void DialogUtil.showInviteOpenShop(nav, inviter("王五"), () => {}));
    expect(screen.getByText("王五邀请您免费开启个人店铺，分享赚高额佣金")).toBeInTheDocument();
    // The first invitation is still open here. The text queries match whole strings, so the text
    // without a name does not match the one that starts with "王五".
    act(() => void DialogUtil.showInviteOpenShop(nav, inviter(""), () => {}));
    expect(screen.getByText("邀请您免费开启个人店铺，分享赚高额佣金")).toBeInTheDocument();
  });

  it("accepts only while ticked; the tick toggles", () => {
    const accept = vi.fn();
    act(() => void DialogUtil.showInviteOpenShop(nav, inviter("王五"), accept));
    confirm();
    expect(accept).not.toHaveBeenCalled();
    act(() => fireEvent.click(tick()));
    expect(tick()).toHaveAttribute("aria-checked", "true");
    confirm();
    expect(accept).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(tick()));
    expect(tick()).toHaveAttribute("aria-checked", "false");
    // The count staying at 1 shows that removing the tick blocks the button again, not just that
    // it starts blocked.
    confirm();
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it("its close button closes it without a value, so no shop application follows", async () => {
    const accept = vi.fn();
    let result: Promise<boolean | undefined> | undefined;
    // The void keeps the promise from being returned to act, which would otherwise treat the
    // callback as asynchronous; the promise is awaited after the close click.
    act(() => void (result = DialogUtil.showInviteOpenShop(nav, inviter("王五"), accept)));
    act(() => fireEvent.click(screen.getByRole("button", { name: "关闭" })));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId("InviteOpenShopDialog")).toBeNull();
    expect(accept).not.toHaveBeenCalled();
  });

  it("opens the programme's policy above itself and keeps the tick", () => {
    act(() => void DialogUtil.showInviteOpenShop(nav, inviter("王五"), () => {}));
    act(() => fireEvent.click(tick()));
    act(() => fireEvent.click(screen.getByRole("link", { name: "《Zelto客政策》" })));
    const top = nav.routes.at(-1)!;
    expect(top.name).toBe("/spread_article_detial_page");
    const article = top.arguments?.spreadArtModel as SpreadArticleModel;
    expect(article).toBeInstanceOf(SpreadArticleModel);
    // Comparing with a fresh model in which only article_id differs shows that no other field was
    // filled in.
    expect(article.toJson()).toEqual({ ...new SpreadArticleModel().toJson(), article_id: 114 });
    // The tick lives in the component's state, so finding it still set after the pop shows that
    // the dialog stayed mounted under the policy page.
    act(() => nav.pop());
    expect(tick()).toHaveAttribute("aria-checked", "true");
  });
});
