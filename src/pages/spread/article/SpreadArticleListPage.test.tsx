/*
 * Renders the article list page on a page stack against the fake server and checks what the cards
 * show, what a tap hands on, and what is requested and recorded. Hooks install a fresh analytics
 * fake and silence toasts before each test. openList assigns the shared nav, so a test calls it
 * before reading routes or looking for cards. Rows added to the server's spread state must be in
 * place before the page opens, since the page reads its list on loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { SpreadArtCatModel } from "../../../model/spread/SpreadArtCatModel";
import { SpreadArticleModel } from "../../../model/spread/SpreadArticleModel";
import { Analytics, FakeAnalytics } from "../../../platform/Analytics";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../test/designScreen";
import { renderPageStack } from "../../../test/pageStack";
import { useFakeServer } from "../../../test/useFakeServer";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import SpreadArticleListPage from "./SpreadArticleListPage";

const fake = useFakeServer();
const spread = () => fake.server.state.spread;
let nav: ZTNavigator;
let analytics: FakeAnalytics;

beforeEach(() => {
  useDesignScreen();
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  analytics = new FakeAnalytics();
  Analytics.fakeForTest(analytics);
});
afterEach(() => Analytics.fakeForTest(null));

function openList(category: SpreadArtCatModel) {
  nav = renderPageStack("/spread_article_list_page", () => (
    <SpreadArticleListPage spreadArtCatModel={category} />
  ));
}

const cards = () => screen.findAllByTestId("spread-article-card");

describe("SpreadArticleListPage", () => {
  it("shows the category's cards with their dates, a cover only with file_url, and opens one by id", async () => {
    openList(new SpreadArtCatModel({ cat_id: 1, cat_name: "新手入门" }));
    expect(screen.getByRole("heading", { name: "新手入门" })).toBeInTheDocument();
    // Destructuring relies on the page keeping the order of the server's answer.
    const [policy, share, arrival] = await cards();
    expect(policy).toHaveTextContent("Zelto客政策");
    expect(policy).toHaveTextContent("2021-03-04 05:06:07");
    expect(policy.querySelector("[data-testid=net-image]")).toBeNull();
    expect(within(share).getByTestId("net-image")).toBeInTheDocument();
    expect(arrival).toHaveTextContent("佣金何时到账");
    fireEvent.click(share);
    await screen.findByText("page /spread_article_detial_page");
    // The tap passes a model built from the id alone, so the expected value is ofId(201) and not
    // the full list row.
    const opened = nav.routes.at(-1)?.arguments?.spreadArtModel;
    expect(opened).toBeInstanceOf(SpreadArticleModel);
    expect((opened as SpreadArticleModel).toJson()).toEqual(SpreadArticleModel.ofId(201).toJson());
    expect(fake.server.requests.find((r) => r.method === "zador.affiliate.article")?.params).toEqual({
      cat_id: "1",
      server: "app",
    });
    expect(analytics.records).toEqual([
      { name: "page_ztk_article_category", params: { article_cat_id: "1", article_cat_name: "新手入门" } },
    ]);
  });

  it("shows the epoch start for add_time 0", async () => {
    // Zero is a real time here, not a missing one: 0 seconds is 1970-01-01 00:00:00 UTC, which
    // reads 08:00:00 at UTC+8.
    spread().articles.push({ article_id: 400, cat_id: 8, title: "老文章", add_time: 0 });
    openList(new SpreadArtCatModel({ cat_id: 8, cat_name: "旧文" }));
    const [old] = await cards();
    expect(old).toHaveTextContent("1970-01-01 08:00:00");
  });

  it("a category whose list comes back empty shows no cards under its title", async () => {
    openList(new SpreadArtCatModel({ cat_id: 77, cat_name: "空分类" }));
    // The list element is drawn from the loaded answer. Without this wait the check for no cards
    // would pass even before the load had ended.
    await waitFor(() => expect(screen.getByTestId("spread-article-list")).toBeInTheDocument());
    expect(screen.queryAllByTestId("spread-article-card")).toEqual([]);
    expect(screen.getByRole("heading", { name: "空分类" })).toBeInTheDocument();
  });
});
