/*
 * Walks the address list, its form and the region picker on both deployments, and checks what the
 * server received as well as what the page shows. openList signs one user in on both, fills the
 * address books, starts the app on a harness page and pushes the list from there with its
 * arguments. The address the list closes with is left on the browser window, where a later
 * evaluate can read it. Faults for the first list request must go in through openList; those for
 * later requests are armed by the test once the page is open.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { SPKeys } from "../src/config/SPKeys";
import { ConsigneeListType } from "../src/model/user/ConsigneeListType";
import { REGION_IDS, makeFakeConsignee, type FakeConsignee } from "../fake-server/methods/consignee";
import type { Fault } from "../fake-server/server";
import { FAKE_USERS } from "../fake-server/methods/user";
import { openApp, sent, type AppHandle } from "./support/app";
import { toast } from "./support/journey";
import { touchDrag } from "./support/gestures";
import { animationsEnded } from "./support/settle";
import { accountState } from "../fake-server/shop";

/**
 * The two tokens differ so that a request's header tells which deployment's session the app used.
 */
const MAIN_TOKEN = "main-token-7";
const GLOBAL_TOKEN = "global-token-7";
/**
 * Stored before the start, so the app comes up signed in. The token values must match the session
 * keys set in openList.
 */
const SIGNED_IN = {
  [SPKeys.userIsLogin]: "true",
  [SPKeys.userToken]: MAIN_TOKEN,
  [SPKeys.userGlobalToken]: GLOBAL_TOKEN,
};

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface ListOptions {
  isGlobalContent?: boolean;
  consigneeListType?: ConsigneeListType;
  /** Addresses already kept on each deployment. */
  main?: Partial<FakeConsignee>[];
  global?: Partial<FakeConsignee>[];
  /** Armed before the app starts. */
  faults?: Fault[];
}

/** Opens the address list over a first page, signed in on both deployments. */
async function openList({
  isGlobalContent = false,
  consigneeListType = ConsigneeListType.mine,
  main = [],
  global = [],
  faults = [],
}: ListOptions = {}): Promise<Page> {
  // The harness comes first because the list needs arguments and a caller that receives its
  // result, which a plain start on a hash would not give.
  app = await openApp({
    hash: "#/__harness/Example",
    stored: SIGNED_IN,
    // Each token is tied to the same user in its own session table, and the two address books are
    // filled separately.
    prepare: (server) => {
      server.state.user.sessions[MAIN_TOKEN] = FAKE_USERS.zhangsan.id;
      server.state.user.globalSessions[GLOBAL_TOKEN] = FAKE_USERS.zhangsan.id;
      const book = accountState(server, "zhangsan").consignee;
      // Ids count up from 401 on the main deployment and from 501 on the global one, so the second
      // main address is 402, the id the selection test expects.
      book.addresses.main = main.map((c, i) => makeFakeConsignee(401 + i, c));
      book.addresses.global = global.map((c, i) => makeFakeConsignee(501 + i, c));
      // Armed here, a fault already meets the list's first request, which goes out as soon as the
      // page opens.
      for (const fault of faults) server.addFault(fault);
    },
  });
  const { page } = app;
  await page.getByTestId("example-harness").waitFor();
  // The function runs in the browser and cannot see the test's variables, so both values travel as
  // an argument.
  await page.evaluate(
    (args) => {
      // The push settles when the list closes. Awaiting it here would block the test before it
      // could touch the page, so the result is parked on the window instead.
      const w = window as unknown as { __picked?: unknown; __closed?: boolean };
      void window.__ZT__!.navigator.push("/user_consigenee_list_page", args).then((picked) => {
        // toJson gives plain data, which evaluate can carry back to the test; closing without a
        // choice leaves undefined.
        w.__picked = (picked as { toJson(): unknown } | undefined)?.toJson();
        w.__closed = true;
      });
    },
    { consigneeListType, isGlobalContent },
  );
  await page.getByTestId("consignee-list-page").waitFor();
  return page;
}

/**
 * Exact, because names match by substring otherwise: 收货人列表 would also find 全球购收货人列表.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const detail = (page: Page) => page.getByTestId("consignee-detail-page");
const list = (page: Page) => page.getByTestId("consignee-list-page");
const sheet = (page: Page) => page.getByTestId("select-region-view");
/**
 * Keeps the order of arrival, on which the slices and indexes below rely. Region requests are left
 * out.
 */
const consigneeCalls = () => app!.server.requests.filter((r) => r.method.startsWith("zador.consignee."));

/**
 * Typing key by key lets the field's own filtering see each character, as it would with a user;
 * the field is emptied first so that nothing is added to older text.
 */
async function fill(field: Locator, text: string): Promise<void> {
  await field.fill("");
  await field.pressSequentially(text);
}

/** Province, city and district in the opened sheet. */
async function chooseRegion(page: Page, ...names: string[]): Promise<void> {
  // Exact keeps 北京 from matching 北京市 as well. The names must run from province to district, since
  // each tap opens the next level and the last one closes the sheet.
  for (const name of names) await sheet(page).getByRole("button", { name, exact: true }).tap();
  await sheet(page).waitFor({ state: "detached" });
}

describe("delivery addresses of the main mall", () => {
  it("a new user creates, edits and deletes an address", async () => {
    const page = await openList();
    await heading(page, "收货人列表").waitFor();
    await list(page).getByText("还没有地址").waitFor();

    await page.getByRole("button", { name: "创建收货人" }).tap();
    const form = detail(page);
    await heading(page, "创建收货人").waitFor();
    // One character, below the minimum of two that the toast names.
    await fill(form.getByLabel("收货人"), "张");
    await form.getByRole("button", { name: "确 认" }).tap();
    await toast(page, "收货人名称至少为2个汉字或英文字母").waitFor();

    await fill(form.getByLabel("收货人"), "张三");
    // eleven digits that do not begin with 1
    await fill(form.getByLabel("联系电话"), "23456789012");
    await form.getByRole("button", { name: "确 认" }).tap();
    await toast(page, "手机号码格式不正确").waitFor();
    // The spaces are dropped while typing, which leaves the eleven digits 13800138000.
    await fill(form.getByLabel("联系电话"), "138 0013 8000");
    await expect(form.getByLabel("联系电话").inputValue()).resolves.toBe("13800138000");

    await form.getByLabel("所在地区").tap();
    await sheet(page).getByText("配送地区").waitFor();
    // A lower level cannot be opened before its parent is chosen; the sheet stays open, and the
    // choice goes on from the province.
    await sheet(page).getByRole("tab", { name: "城市" }).tap();
    await toast(page, "请先选择上级地区").waitFor();
    await chooseRegion(page, "浙江省", "杭州市", "西湖区");
    await expect(form.getByLabel("所在地区").inputValue()).resolves.toBe("浙江省 杭州市 西湖区");

    await form.getByLabel("详细地址").fill("文三路1号");
    // 文三路1号 counts as five characters of the hundred allowed.
    await form.getByText("5/100").waitFor();
    await form.getByRole("button", { name: "确 认" }).tap();
    await form.waitFor({ state: "detached" });
    const item = list(page).getByTestId("consignee-item");
    await item.getByText("浙江省 杭州市 西湖区 文三路1号").waitFor();
    await expect(item.getByText("张三").isVisible()).resolves.toBe(true);
    await expect(item.getByText("13800138000").isVisible()).resolves.toBe(true);
    await expect(item.getByText("默认").count()).resolves.toBe(0);
    // The form's one number is sent twice, as moblie and as tel, and the region goes out as the
    // district's id alone, without the three names.
    const [added] = consigneeCalls().filter((r) => r.method === "zador.consignee.add");
    expect(added).toMatchObject({
      mall: "main",
      params: {
        name: "张三",
        moblie: "13800138000",
        tel: "13800138000",
        region: String(REGION_IDS.xihu),
        address: "文三路1号",
        is_default: "0",
      },
    });
    expect(added.headers["x-zador-authorization"]).toBe(MAIN_TOKEN);

    // editing with the default switched on: the update, then the default
    await item.getByRole("button", { name: "编辑" }).tap();
    await heading(page, "编辑收货人").waitFor();
    // The region of a kept address is shown run together, whereas one just picked is joined by
    // spaces, as above.
    await expect(form.getByLabel("所在地区").inputValue()).resolves.toBe("浙江省杭州市西湖区");
    await form.getByRole("switch", { name: "设置为默认" }).tap();
    await form.getByRole("button", { name: "确 认" }).tap();
    await form.waitFor({ state: "detached" });
    await item.getByText("默认", { exact: true }).waitFor();
    // The list is loaded again after each save. The default needs a request of its own, which has
    // to come after the update.
    expect(consigneeCalls().map((r) => r.method)).toEqual([
      "zador.consignee.list",
      "zador.consignee.add",
      "zador.consignee.list",
      "zador.consignee.update",
      "zador.consignee.setDefault",
      "zador.consignee.list",
    ]);
    // Entries 3 and 4, counted from zero, are the update and the setDefault. The id 301 is the one
    // the server gave to the new address.
    const [update, setDefault] = consigneeCalls().slice(3, 5);
    expect(update.params).toMatchObject({ consignee: 301, is_default: "1" });
    expect(setDefault.params).toEqual({ consignee: "301" });

    await item.getByRole("button", { name: "编辑" }).tap();
    await page.getByRole("button", { name: "删除地址" }).tap();
    await page.getByText("确认删除地址吗？").waitFor();
    await page.getByRole("button", { name: "确认", exact: true }).tap();
    await form.waitFor({ state: "detached" });
    await list(page).getByText("还没有地址").waitFor();
    // The last request is the reload that emptied the list, so the delete is the one before it.
    expect(consigneeCalls().at(-2)).toMatchObject({
      method: "zador.consignee.delete",
      params: { consignee: "301" },
    });
  });

  it("a late region tree opens the picker after its loading card; a drag down closes it unchosen", async () => {
    const page = await openList();
    // long enough that the tap always comes while the tree is on its way
    app!.fault({ method: "zador.region.list", delayMs: 4000, times: 1 });
    await page.getByRole("button", { name: "创建收货人" }).tap();
    const form = detail(page);
    await form.getByLabel("所在地区").tap();
    await page.getByTestId("dialog-loading-global").waitFor();
    // The sheet opens by itself once the tree arrives; the field is not tapped a second time.
    await sheet(page).getByRole("button", { name: "北京", exact: true }).waitFor();
    await expect(page.getByTestId("dialog-loading-global").count()).resolves.toBe(0);

    // the sheet has risen: the finger lands on its title where it stays
    await animationsEnded(page.getByTestId("bottom-sheet"));
    // The box is null for an element that is not visible, but the sheet is open and at rest here.
    const box = (await sheet(page).getByText("配送地区").boundingBox())!;
    // The finger goes straight down by 595 px, from 5 to 600 below the top of the title.
    await touchDrag(page, { x: box.x + 10, y: box.y + 5 }, { x: box.x + 10, y: box.y + 600 });
    await sheet(page).waitFor({ state: "detached" });
    await expect(form.getByLabel("所在地区").inputValue()).resolves.toBe("");
    // Nothing was filled in or picked, so the form answers with its general text.
    await form.getByRole("button", { name: "确 认" }).tap();
    await toast(page, "请输入收货人信息").waitFor();
  });

  it("a failed region load closes the loading card; the next tap asks again", async () => {
    const page = await openList();
    // Slow as well as failing, so that the loading card is surely seen first. It applies once,
    // which lets the next request succeed.
    app!.fault({
      method: "zador.region.list",
      delayMs: 4000,
      errorCode: 500,
      errorDesc: "地区加载失败",
      times: 1,
    });
    await page.getByRole("button", { name: "创建收货人" }).tap();
    const form = detail(page);
    await form.getByLabel("所在地区").tap();
    await page.getByTestId("dialog-loading-global").waitFor();
    await toast(page, "地区加载失败").waitFor();
    await page.getByTestId("dialog-loading-global").waitFor({ state: "detached" });
    // A failed load must not open an empty picker.
    await expect(sheet(page).count()).resolves.toBe(0);
    await form.getByLabel("所在地区").tap();
    // The failed request and the one caused by the second tap make two. Polling gives it time to
    // arrive before the field is tapped again.
    await expect.poll(() => sent(app!.server, "zador.region.list").length).toBe(2);
    await form.getByLabel("所在地区").tap();
    await chooseRegion(page, "北京", "北京市", "东城区");
    await expect(form.getByLabel("所在地区").inputValue()).resolves.toBe("北京 北京市 东城区");
  });
});

describe("global-purchase addresses", () => {
  it("need an identity number and go to the global deployment with its token", async () => {
    // An address is put on the main deployment alone; if it showed up in this list, the page would
    // have asked the wrong one.
    const page = await openList({ isGlobalContent: true, main: [{ name: "主站收货人" }] });
    await heading(page, "全球购收货人列表").waitFor();
    await list(page).getByText("还没有地址").waitFor();
    await page.getByRole("button", { name: "创建收货人" }).tap();
    const form = detail(page);
    await heading(page, "创建全球购收货人").waitFor();
    await fill(form.getByLabel("真实姓名"), "王五");
    // Seventeen digits are refused; the number filled in further down has eighteen.
    await fill(form.getByLabel("身份证号"), "11010119900101123");
    await fill(form.getByLabel("联系电话"), "13900139000");
    await form.getByRole("button", { name: "确 认" }).tap();
    await toast(page, "请输入正确身份证号").waitFor();
    await fill(form.getByLabel("身份证号"), "110101199001011234");
    await form.getByLabel("所在地区").tap();
    await chooseRegion(page, "浙江省", "宁波市", "海曙区");
    await form.getByLabel("详细地址").fill("中山路8号");
    await form.getByRole("button", { name: "确 认" }).tap();
    await form.waitFor({ state: "detached" });
    await list(page).getByText("浙江省 宁波市 海曙区 中山路8号").waitFor();
    await expect(list(page).getByText("主站收货人").count()).resolves.toBe(0);

    // A set with one value means that every address and region request went to the global
    // deployment with its token. With no calls at all the sets would be empty and the check would
    // fail.
    const calls = app!.server.requests.filter((r) => /^zador\.(consignee|region)\./.test(r.method));
    expect(new Set(calls.map((r) => r.mall))).toEqual(new Set(["global"]));
    expect(new Set(calls.map((r) => r.headers["x-zador-authorization"]))).toEqual(new Set([GLOBAL_TOKEN]));
    const added = calls.find((r) => r.method === "zador.consignee.add")!;
    expect(added.params).toMatchObject({
      name: "王五",
      id_card: "110101199001011234",
      region: String(REGION_IDS.haishu),
    });
  });
});

describe("choosing an address for an order", () => {
  it("a row tap hands the address to the order and closes the list with it", async () => {
    // The second address has no mobile number, so its row must fall back to the landline. It is
    // also the default, and its id is 401 + 1 = 402.
    const page = await openList({
      consigneeListType: ConsigneeListType.select,
      main: [{ name: "张三" }, { name: "李四", mobile: "", tel: "0571-88886666", is_default: true }],
    });
    await heading(page, "选择收货人").waitFor();
    const rows = list(page).getByTestId("consignee-item");
    await rows.nth(1).getByText("0571-88886666").waitFor();
    await expect(rows.nth(1).getByText("默认").isVisible()).resolves.toBe(true);
    await expect(rows.nth(0).getByText("默认").count()).resolves.toBe(0);

    await rows.nth(1).getByText("李四").tap();
    await list(page).waitFor({ state: "detached" });
    // The choice leaves the page in two ways, as the result of the push and in the order's shared
    // state. Both must name 402.
    const picked = await page.evaluate(() => (window as unknown as { __picked?: { id: number } }).__picked);
    expect(picked).toMatchObject({ id: 402, name: "李四", is_default: true });
    const chosen = await page.evaluate(() => window.__ZT__!.orderCreateProvide().selectConsigneeModel?.id);
    expect(chosen).toBe(402);
  });

  it("an error answer shows its text and the retry card, never 还没有地址; the retry lists the addresses and one can still create", async () => {
    // The fault is used up by the first request, so the retry gets the real list.
    const page = await openList({
      consigneeListType: ConsigneeListType.select,
      main: [{ name: "张三" }],
      faults: [{ method: "zador.consignee.list", errorCode: 500, errorDesc: "服务繁忙", times: 1 }],
    });
    await toast(page, "服务繁忙").waitFor();
    // the failure card says what the server said, with its retry
    const retry = page.getByTestId("consignee-list-page").getByRole("button", { name: "服务繁忙 点击重试" });
    await retry.waitFor();
    // count() reads at once, so it comes after the retry card has appeared, when the page has
    // settled on the failure.
    expect(await page.getByText("还没有地址").count()).toBe(0);
    await retry.tap();
    await list(page).getByText("张三").first().waitFor();
    await page.getByRole("button", { name: "创建收货人" }).tap();
    await heading(page, "创建收货人").waitFor();
  });
});
