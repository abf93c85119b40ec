/*
 * Runs CartApi against the fake shop server and checks both ends of a call: the recorded requests
 * (deployment, token header, parameters) and what the caller gets back or sees as a toast. Before
 * each test zhangsan is signed in and his cart is refilled, so a test may change lines, stored
 * keys and faults. List reads are unwrapped with valueOf, while writes are declared actions that
 * go through runAction, whose outcome or response is then asserted.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { CART_LINE_IDS, sampleCartGroups } from "../../../fake-server/methods/cart";
import { GOODS_IDS } from "../../../fake-server/methods/goods";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import type { JsonObject } from "../../../fake-server/types";
import { SPKeys } from "../../config/SPKeys";
import { FAKE_TOKENS, signInOnFake } from "../../test/fakeSignIn";
import { useFakeServer } from "../../test/useFakeServer";
import { SpUtil } from "../../utils/data/SpUtil";
import { GlobalLoading } from "../../utils/net/GlobalLoading";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { CartApi } from "./CartApi";
import { accountState } from "../../../fake-server/shop";
import { valueOf } from "../../test/loadedValue";
import { runAction } from "../../utils/net/actionOutcome";

// The cart client over real HTTP: deployments, tokens, the keys it adds and how it reads the list.

const fake = useFakeServer();
/**
 * Looked up anew on each call, so a test works on the server's present state and not on a cart
 * captured when the module loaded.
 */
const cart = () => accountState(fake.server, "zhangsan").cart;
/**
 * Method names are compared whole, which keeps "zador.cart.add" apart from "zador.cart.add.new".
 */
const sent = (method: string) => fake.server.requests.filter((r) => r.method === method);
/**
 * The token of the latest request of a method; undefined when none was sent, so comparing it with
 * a token also fails if the call never left.
 */
const tokenOf = (method: string) => sent(method).at(-1)?.headers["x-zador-authorization"];

let toast: MockInstance<typeof ToastUtil.show>;
let loading: MockInstance<typeof GlobalLoading.before>;

beforeEach(async () => {
  // Replaced by a no-op, so refusal texts are recorded without being shown.
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  // Only watched: with no replacement given, the real loading code still runs.
  loading = vi.spyOn(GlobalLoading, "before");
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
  // Fresh groups for each test, since count changes and additions alter the cart held by the
  // server.
  cart().groups = sampleCartGroups();
});

/**
 * Await this before calling the client: the stored keys are read while an action is being sent,
 * and a key not yet written would be missing from the request.
 */
const put = (entries: Record<string, string>) =>
  Promise.all(Object.entries(entries).map(([key, value]) => SpUtil.putString(key, value)));

describe("CartApi.getCartList", () => {
  it("reads every group of the cart in the server's order, with the loading dialog when asked", async () => {
    const groups = valueOf(await CartApi.getCartList(true));
    expect(groups.map((g) => g.shop.id)).toEqual([1, 2]);
    expect(groups[0].goods.map((l) => l.id)).toEqual([
      CART_LINE_IDS.plain,
      CART_LINE_IDS.fresh,
      CART_LINE_IDS.atStock,
    ]);
    expect(loading).toHaveBeenCalledTimes(1);
    // The list read passes no useGlobalToken option, so the main token is expected.
    expect(tokenOf("zador.cart.list")).toBe(FAKE_TOKENS.main);
  });

  // Each row gives the goods_groups value ("absent" leaves the key out) and the shop ids that
  // survive. In the second row group 1 is read, the element without a shop makes the reader stop,
  // and shop 2 is dropped although it is well formed, leaving [1].
  it.each<[string, JsonObject[] | "absent", number[]]>([
    ["no goods_groups", "absent", []],
    [
      "a second group without a shop",
      [{ shop: { id: 1 }, goods: [] }, { goods: [] }, { shop: { id: 2 } }],
      [1],
    ],
    ["a first group that is a text", ["x" as unknown as JsonObject, { shop: { id: 1 } }], []],
  ])("an answer with %s gives the groups before the first bad one, silently", async (_label, groups, ids) => {
    // The fault keeps error_code 0, so the answer counts as a success and only the reading of its
    // groups is put to the test.
    fake.server.addFault({
      method: "zador.cart.list",
      body: JSON.stringify(groups === "absent" ? { error_code: 0 } : { error_code: 0, goods_groups: groups }),
    });
    const list = valueOf(await CartApi.getCartList(false));
    expect(list.map((g) => g.shop.id)).toEqual(ids);
    expect(toast).not.toHaveBeenCalled();
  });

  it("an error answer shows its text and is a told refusal", async () => {
    fake.server.addFault({ method: "zador.cart.list", errorCode: 50001, errorDesc: "购物车暂不可用" });
    // The isTold flag goes with the toast checked below: the text has already been shown, so a
    // caller need not show it again.
    await expect(CartApi.getCartList(false)).resolves.toMatchObject({
      ok: false,
      failure: { kind: "refused", text: "购物车暂不可用", isTold: true },
    });
    expect(toast).toHaveBeenCalledWith("购物车暂不可用");
  });
});

describe("CartApi.updateCountAction and deleteAction", () => {
  // The rows follow the order of the lookup: with both P1 and Q1 stored, the parent code P1 wins;
  // with only Q1, that is sent; with neither, the lookup gives "" and no cheap_code is added.
  it.each<[string, Record<string, string>, string | undefined]>([
    ["the parent member code", { [SPKeys.userMemberParentCode]: "P1", [SPKeys.memberCodeByQr]: "Q1" }, "P1"],
    ["the scanned member code", { [SPKeys.memberCodeByQr]: "Q1" }, "Q1"],
    ["no member code", {}, undefined],
  ])("a count change carries %s", async (_label, stored, code) => {
    await put(stored);
    const outcome = await runAction(
      CartApi.updateCountAction({ good: CART_LINE_IDS.plain, amount: 3, type: 0 }, false),
    );
    expect(outcome.kind).toBe("done");
    const params = sent("zador.cart.update")[0].params;
    // Compares the whole parameter object, so in the last row a cheap_code sent as an empty text
    // would fail too.
    expect(params).toEqual({
      good: CART_LINE_IDS.plain,
      amount: 3,
      type: 0,
      ...(code ? { cheap_code: code } : {}),
    });
    expect(loading).not.toHaveBeenCalled();
  });

  it("a global line's change and deletion go to the main deployment with the main token", async () => {
    // Type 1 marks the line as global for the server but does not choose the deployment: both
    // writes use the main address and pass no global token option.
    await runAction(CartApi.updateCountAction({ good: CART_LINE_IDS.global, amount: 2, type: 1 }, true));
    await runAction(CartApi.deleteAction(CART_LINE_IDS.global, 1));
    for (const method of ["zador.cart.update", "zador.cart.delete"]) {
      // The one-element list also pins that each action sent exactly one request.
      expect(sent(method).map((r) => r.mall)).toEqual(["main"]);
      expect(tokenOf(method)).toBe(FAKE_TOKENS.main);
    }
    expect(sent("zador.cart.delete")[0].params).toEqual({ good: CART_LINE_IDS.global, type: 1 });
    // The change asked for the dialog and the deletion passes no showLoading at all, so one call
    // in total is expected.
    expect(loading).toHaveBeenCalledTimes(1);
  });

  it("a refused change is toasted and handed back as it came", async () => {
    const outcome = await runAction(
      CartApi.updateCountAction({ good: CART_LINE_IDS.atStock, amount: 6, type: 0 }, false),
    );
    // The kind is tested first because only a failed outcome is known to carry a response; for
    // another kind the expression is false and does not equal 40503.
    expect(outcome.kind === "failed" && outcome.response.errorCode).toBe(40503);
    expect(toast).toHaveBeenCalledWith("库存不足");
  });

  it.each([
    [
      "a count change",
      () => CartApi.updateCountAction({ good: CART_LINE_IDS.plain, amount: 3, type: 0 }, false),
    ],
    ["a deletion", () => CartApi.deleteAction(CART_LINE_IDS.plain, 0)],
  ])("%s whose answer was lost is unknown, left to the cart read again", async (_label, action) => {
    // The wildcard hits whichever request comes next, and only that one, so both rows can share
    // the fault.
    fake.server.addFault({ method: "*", hangUp: true, times: 1 });
    await expect(runAction(action())).resolves.toMatchObject({ kind: "unknown" });
    // Both actions declare CANNOT_READ_BACK, so runAction must not ask for the cart by itself;
    // reloading it is the caller's part.
    expect(fake.server.requests.filter((r) => r.method === "zador.cart.list")).toEqual([]);
  });
});

describe("CartApi.addAction", () => {
  // Passes null as the earlier count, so a lost answer could not be settled by reading the cart
  // back; these tests need only the response.
  const add = async (product: string, isGlobal = false) =>
    (await runAction(CartApi.addAction({ product, amount: "1", type: isGlobal ? "1" : "0" }, isGlobal, null)))
      .response;

  // The deployments differ in method name as well as in address and token, so a row ties all of
  // them to one isGlobal value.
  it.each([
    ["main", false, "zador.cart.add.new", FAKE_TOKENS.main, String(GOODS_IDS.plain)],
    ["global", true, "zador.cart.add", FAKE_TOKENS.global, String(GOODS_IDS.global[0])],
  ])(
    "an add for the %s mall goes to its deployment with its token",
    async (mall, isGlobal, method, token, id) => {
      const response = await add(id, isGlobal);
      expect(response.errorCode).toBe(0);
      expect(sent(method).map((r) => r.mall)).toEqual([mall]);
      expect(tokenOf(method)).toBe(token);
    },
  );

  it.each([
    ["the referred goods", String(GOODS_IDS.plain), "66"],
    ["other goods", String(GOODS_IDS.fresh), undefined],
  ])("an add of %s carries the stored affiliate id only then", async (_label, product, affiliate) => {
    // The affiliate id is stored together with the goods it refers to. It is sent only when the
    // product added equals that goods id, so the row with other goods expects undefined.
    await put({ [SPKeys.userAffiliateId]: "66", [SPKeys.userAffiliateGoodsId]: String(GOODS_IDS.plain) });
    await add(product);
    expect(sent("zador.cart.add.new")[0].params.affiliate_id).toBe(affiliate);
  });

  it("sends the promoter key and the member code, and spends the key on success only", async () => {
    await put({ [SPKeys.prkey]: "PK1", [SPKeys.memberCodeByQr]: "Q1" });
    // The server refuses this product, so the promoter key must stay stored for the next try.
    await add("99999");
    expect(toast).toHaveBeenCalledWith("商品不存在");
    expect(SpUtil.getString(SPKeys.prkey)).toBe("PK1");
    await add(String(GOODS_IDS.plain));
    // Both requests carry PK1: the key is read before each send and removed only after a
    // successful answer.
    expect(sent("zador.cart.add.new").map((r) => r.params)).toEqual([
      { product: "99999", amount: "1", type: "0", prkey: "PK1", cheap_code: "Q1" },
      { product: String(GOODS_IDS.plain), amount: "1", type: "0", prkey: "PK1", cheap_code: "Q1" },
    ]);
    expect(SpUtil.getString(SPKeys.prkey)).toBe("");
  });

  it("an added goods item grows its line in the cart", async () => {
    await add(String(GOODS_IDS.plain));
    const groups = valueOf(await CartApi.getCartList(false));
    // One piece is added and the existing line ends at 3, so the sample line held 2; finding it by
    // its line id shows that the line itself grew.
    expect(groups[0].goods.find((l) => l.id === CART_LINE_IDS.plain)?.amount).toBe(3);
  });
});
