/*
 * Calls the state's two loads directly against the fake server, with no page around them, then
 * checks the fields and the recorded requests. An article load does not wait for the goods request
 * it starts, so tests that count goods wait through untilGoods. Where a certain title or link
 * matters, the test adds its own article to the server first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ARTICLE_IDS, GUIDE_GOODS_ID } from "../../../../fake-server/methods/spread";
import { SpreadArticleContentType } from "../../../model/spread/SpreadArticleContentType";
import { SpreadArticleModel } from "../../../model/spread/SpreadArticleModel";
import { useFakeServer } from "../../../test/useFakeServer";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { SpreadArticleDetailPageState } from "./SpreadArticleDetailPageState";

const fake = useFakeServer();
const spread = () => fake.server.state.spread;
/**
 * Gives the parameters alone, so one toEqual checks the number, order and content of the requests.
 */
const calls = (method: string) =>
  fake.server.requests.filter((r) => r.method === method).map((r) => r.params);

function stateFor(articleId: number, type = SpreadArticleContentType.html) {
  return new SpreadArticleDetailPageState(SpreadArticleModel.ofId(articleId), type);
}

/** Resolves once the linked goods has been asked for and its answer applied. */
const untilGoods = (state: SpreadArticleDetailPageState, count: number) =>
  vi
    .waitFor(() => expect(calls("zador.product.get")).toHaveLength(count))
    .then(() => vi.waitFor(() => expect(state.linkGoodsList).toHaveLength(1)));

beforeEach(() => {
  // Besides silencing the toast, the spy lets the failure test read its text.
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

describe("loading an article", () => {
  it("asks by the opener's id with server app, every time, and keeps the pictures mode once set", async () => {
    spread().articles.push({ article_id: 300, title: "新手指南", content: '<img src="/a.png">', link: "" });
    // Starts in HTML mode, so the pictures mode seen next must come from the load.
    const state = stateFor(300);
    await state.loadArticleDetial();
    expect(state._articleContentType).toBe(SpreadArticleContentType.images);
    // The address is kept as written in the content; the state does not join it to a site base.
    expect(state.pictures).toEqual(["/a.png"]);
    // the server renames it: the mode stays
    spread().articles.at(-1)!.title = "普通文章";
    await state.loadArticleDetial();
    expect(state._spreadArtModel.title).toBe("普通文章");
    expect(state._articleContentType).toBe(SpreadArticleContentType.images);
    expect(calls("zador.affiliate.article_info")).toEqual([
      { id: "300", server: "app" },
      { id: "300", server: "app" },
    ]);
  });

  it("loads the linked goods after every article load", async () => {
    const state = stateFor(ARTICLE_IDS.guide);
    await state.loadArticleDetial();
    await untilGoods(state, 1);
    await state.loadArticleDetial();
    // The list already holds one entry from the first round, so the raised count is what shows
    // that a second request went out.
    await untilGoods(state, 2);
    expect(calls("zador.product.get")).toEqual([
      { product: String(GUIDE_GOODS_ID) },
      { product: String(GUIDE_GOODS_ID) },
    ]);
    // Two answers, still one entry: the list is replaced, not added to.
    expect(state.linkGoodsList.map((g) => g.goods_id)).toEqual([GUIDE_GOODS_ID]);
  });

  it("a failed load gives the failure after the toast and keeps the opener's record; a link without an id loads no goods", async () => {
    // The link has the key but no value, so the article loads normally and no goods request
    // follows.
    spread().articles.push({ article_id: 301, title: "无商品", content: "<p>x</p>", link: "goods_id=" });
    const state = stateFor(301);
    await state.loadArticleDetial();
    expect(state._spreadArtModel.title).toBe("无商品");
    const missing = stateFor(999);
    const opener = missing._spreadArtModel;
    // A refusal resolves as a value and does not reject, so a caller has to look at ok. By then
    // the user has been told.
    await expect(missing.loadArticleDetial()).resolves.toMatchObject({
      ok: false,
      failure: { kind: "refused", text: "文章不存在", isTold: true },
    });
    expect(ToastUtil.show).toHaveBeenCalledWith("文章不存在");
    expect([missing._spreadArtModel, missing.content, missing.isLoaded]).toEqual([opener, "", false]);
    // Covers both states: the empty id of 301, and 999, whose failed load returns before a link is
    // read.
    expect(calls("zador.product.get")).toEqual([]);
  });
});

describe("the linked goods", () => {
  it("keeps the goods shown when a later goods load fails, and never shows goods 0", async () => {
    const state = stateFor(ARTICLE_IDS.policy);
    await state.getLinkGoods(String(GUIDE_GOODS_ID));
    // The id is numeric and gets asked for, but the unknown goods yields no entry, so the method
    // returns before touching the list.
    await state.getLinkGoods("424242");
    expect(state.linkGoodsList.map((g) => g.goods_id)).toEqual([GUIDE_GOODS_ID]);
    // A fresh state shows the same case with nothing to keep: the list stays empty instead of
    // gaining an entry with id 0.
    const fresh = stateFor(ARTICLE_IDS.policy);
    await fresh.getLinkGoods("424242");
    expect(fresh.linkGoodsList).toEqual([]);
  });

  it("asks for numeric ids only", async () => {
    const state = stateFor(ARTICLE_IDS.policy);
    // A leading digit is not enough, the whole text must be numeric. Both calls end before a
    // request, so the check needs no wait.
    await state.getLinkGoods("1 or 1=1");
    await state.getLinkGoods("");
    expect(calls("zador.product.get")).toEqual([]);
  });
});
