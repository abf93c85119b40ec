/*
 * Checks that each agreement type leads to the right title and article, and that the article page
 * renders or fails as intended. Pages are pushed over a start page and talk to a fake server,
 * whose recorded requests show which article was asked for. Toasts go to a mock made anew for each
 * test, so a toast from one test cannot satisfy another.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { PROTOCAL_ARTICLES } from "../../model/message/protocalArticles";
import { ProtocalType } from "../../model/message/ProtocalType";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../test/designScreen";
import { pushOverStart } from "../../test/pageStack";
import { useFakeServer } from "../../test/useFakeServer";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import ProtocalPage from "./ProtocalPage";
import SettingProtocalPage from "./SettingProtocalPage";

const fake = useFakeServer();
let toast: Mock<typeof ToastUtil.show>;

beforeEach(() => {
  useDesignScreen();
  toast = vi.fn<typeof ToastUtil.show>();
  vi.spyOn(ToastUtil, "show").mockImplementation(toast);
});

/**
 * Returns the parameters alone, so an exact comparison also catches an extra parameter or a
 * repeated request.
 */
const articleAsks = () =>
  fake.server.requests.filter((r) => r.method === "zador.affiliate.article_info").map((r) => r.params);

describe("ProtocalType", () => {
  it.each([
    [ProtocalType.useregister, "用户注册协议", "234"],
    [ProtocalType.privacy, "用户隐私协议", "233"],
    [ProtocalType.bargain, "砍价购规则", "224"],
    [ProtocalType.usercancel, "用户注销协议", "232"],
  ])("%s", (type, title, articleId) => {
    expect(PROTOCAL_ARTICLES[type]).toEqual({ title, articleId });
  });
});

describe("the agreement pages", () => {
  let nav: ZTNavigator;
  const pages = { "/setting_protocal_page": SettingProtocalPage, "/protocal_detial_page": ProtocalPage };

  // The first row's label differs from the title it opens: 用户服务协议 leads to 用户注册协议. Asking for a
  // level 1 heading keeps the row's own text from matching.
  it.each([
    ["用户服务协议", "用户注册协议", "234"],
    ["用户隐私协议", "用户隐私协议", "233"],
    ["用户注销协议", "用户注销协议", "232"],
  ])("%s opens %s, article %s without a server key", async (row, title, id) => {
    nav = pushOverStart(pages, "/setting_protocal_page").navigator;
    fireEvent.click(screen.getByText(row));
    await screen.findByRole("heading", { name: title, level: 1 });
    await screen.findByTestId("protocal-content");
    expect(articleAsks()).toEqual([{ id }]);
    expect(nav.top?.name).toBe("/protocal_detial_page");
  });

  // The relative source gains the server's address and the /web/ prefix. The CDN source contains
  // the same images/upload path but is already absolute, so it stays as it is.
  it("rewrites only relative upload paths, with one slash, and drops the script", async () => {
    pushOverStart(pages, "/protocal_detial_page", { protocalType: ProtocalType.bargain });
    const content = await screen.findByTestId("protocal-content");
    const sources = Array.from(content.querySelectorAll("img")).map((i) => i.getAttribute("src"));
    expect(sources).toEqual([
      `${fake.server.url}/web/images/upload/Image/agreement-224.svg`,
      "https://cdn.example/images/upload/Image/agreement-224-cdn.svg",
    ]);
    expect(content.querySelector("script")).toBeNull();
  });

  it("an error answer toasts and leaves an empty page under the title", async () => {
    fake.server.addFault({
      method: "zador.affiliate.article_info",
      errorCode: 40213,
      errorDesc: "文章不存在",
    });
    pushOverStart(pages, "/protocal_detial_page", { protocalType: ProtocalType.privacy });
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // The content is absent during loading too, so its absence proves something only once the
    // loading view has gone.
    await waitFor(() => expect(screen.queryByTestId("LoadingView")).toBeNull());
    expect(screen.queryByTestId("protocal-content")).toBeNull();
    // The title comes from the type, not from the answer, so it survives the failure.
    expect(screen.getByRole("heading", { name: "用户隐私协议", level: 1 })).toBeInTheDocument();
  });
});
