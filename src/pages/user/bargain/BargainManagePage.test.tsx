/*
 * Checks the bargain page twice over a fake server: first its state object alone, then the
 * rendered route pushed over a start page. The state tests call the load and the event bus
 * directly, while the page tests act through buttons and read the tabs by test id. Both use the
 * fake server's request log to tell how many list requests a step caused. Faults and emptied data
 * are set before the load that should meet them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { ZTApplication } from "../../../application";
import { GoodsEvent, GoodsEventType } from "../../../model/eventbus/GoodsEvent";
import { useDesignScreen } from "../../../test/designScreen";
import { pushOverStart } from "../../../test/pageStack";
import { signInAs } from "../../../test/signInAs";
import { useFakeServer } from "../../../test/useFakeServer";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import BargainManagePage from "./BargainManagePage";
import { BargainManagePageState } from "./BargainManagePageState";

const fake = useFakeServer();

beforeEach(async () => {
  useDesignScreen();
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  await signInAs(fake.server, FAKE_USERS.zhangsan.id);
});

/**
 * Filters the log anew at each call, so waitFor can poll it and see requests that arrive later.
 */
const lists = () => fake.server.requests.filter((r) => r.method === "zador.bargain.list");

describe("BargainManagePageState", () => {
  it("reads the running and the cancelled or expired bargains; an error keeps both", async () => {
    const state = new BargainManagePageState();
    expect(await state.loadGoodsDatas()).toBe(true);
    expect(state.goodsReadyList.length).toBeGreaterThan(0);
    expect(state.goodsCancelList.length).toBe(2);
    fake.server.addFault({ method: "zador.bargain.list", errorCode: 500, errorDesc: "系统繁忙" });
    // Taken before the failing load, so the comparison after it shows that both lists still hold
    // the rows of the first answer.
    const [ready, cancelled] = [state.goodsReadyList, state.goodsCancelList];
    expect(await state.loadGoodsDatas()).toBe(false);
    expect([state.goodsReadyList, state.goodsCancelList]).toEqual([ready, cancelled]);
    expect(lists().at(-1)?.params).toEqual({ page: "1", per_page: "50" });
  });

  it("reloads on an order made from a bargain only", async () => {
    const state = new BargainManagePageState();
    // Called in place of attach(), which would also start the first load and add a request to the
    // count.
    state.bindEventBus();
    act(() => {
      ZTApplication.event.fire(new GoodsEvent(GoodsEventType.bargainHelpCut));
      ZTApplication.event.fire(new GoodsEvent(GoodsEventType.bargainCreateOrder));
    });
    await waitFor(() => expect(lists()).toHaveLength(1));
    // The event bus is shared through ZTApplication, so a subscription left here would go on
    // answering events fired by later tests.
    state.detach();
  });
});

describe("BargainManagePage", () => {
  it("without running bargains offers 砍价购活动, which puts the bargain list in its place", async () => {
    fake.server.state.bargain.bargains = [];
    const { navigator } = pushOverStart(
      { "/bargain_manage_page": BargainManagePage },
      "/bargain_manage_page",
    );
    const running = await screen.findByTestId("bargain-manage-running");
    expect(within(running).getByText("没有进行中的商品")).toBeInTheDocument();
    expect(
      within(screen.getByTestId("bargain-manage-cancelled")).getByText("没有砍价购活动"),
    ).toBeInTheDocument();
    // The route names expected next are two, not three: the bargain list replaces this page, so
    // going back from it leads to the start page.
    fireEvent.click(within(running).getByRole("button", { name: "砍价购活动" }));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/bargain_list_page"]));
  });

  it("the cancelled rows have no button", async () => {
    pushOverStart({ "/bargain_manage_page": BargainManagePage }, "/bargain_manage_page");
    const cancelled = await screen.findByTestId("bargain-manage-cancelled");
    // The two rows are awaited first, because the missing button would also be "proved" by a tab
    // that has no rows yet.
    await waitFor(() => expect(within(cancelled).getAllByTestId("bargain-goods-item")).toHaveLength(2));
    expect(within(cancelled).queryByRole("button", { name: "开始砍价" })).toBeNull();
    expect(screen.getByRole("heading", { name: "我的砍价购" })).toBeInTheDocument();
  });

  it("a refused first load shows the server's text, not the empty tabs", async () => {
    // With times: 1 the fault is used up by the first load, so the tap on the retry button gets
    // the real answer. That makes two requests in all, one per load, each serving both tabs.
    fake.server.addFault({ method: "zador.bargain.list", errorCode: 500, errorDesc: "系统繁忙", times: 1 });
    pushOverStart({ "/bargain_manage_page": BargainManagePage }, "/bargain_manage_page");
    fireEvent.click(await screen.findByRole("button", { name: "系统繁忙 点击重试" }));
    await screen.findByTestId("bargain-manage-running");
    expect(screen.queryByText("没有砍价购活动")).toBeNull();
    expect(lists()).toHaveLength(2);
  });
});
