/*
 * Drives CouponApi against the fake server for the main and global deployments and checks the
 * requests sent, the coupons read and the toasts. Toast texts are collected in an array emptied
 * before each test, so a test can assert their exact number and order. The list reads toast an
 * error themselves, whereas taking a coupon is tested through send() alone, without the read-back
 * that would follow a lost answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { makeCenterCoupon } from "../../../fake-server/methods/coupon";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { FAKE_TOKENS, signInOnFake } from "../../test/fakeSignIn";
import { useFakeServer } from "../../test/useFakeServer";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { valueOf } from "../../test/loadedValue";
import { CouponApi } from "./CouponApi";

const fake = useFakeServer();
let toasts: string[];

beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void toasts.push(text));
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
});

/**
 * Read it right after the awaited call it is meant for, as the next request takes its place.
 */
const last = () => fake.server.requests.at(-1)!;
const coupons = () => fake.server.state.coupon;

describe("the list operations", () => {
  it.each([
    ["main", false, FAKE_TOKENS.main],
    ["global", true, FAKE_TOKENS.global],
  ])("ask the %s deployment with its token", async (mall, isGlobal, token) => {
    await CouponApi.getMineCouponList({ status: 2, price: "-1", goods: "" }, isGlobal);
    expect(last()).toMatchObject({
      method: "zador.userbonus.list",
      mall,
      params: { status: 2, price: "-1", goods: "" },
    });
    expect(last().headers["x-zador-authorization"]).toBe(token);
    await CouponApi.getCouponCenterList(isGlobal);
    expect(last()).toMatchObject({ method: "zador.bonus.list", mall, params: { page: 1, per_page: 50 } });
    expect(last().headers["x-zador-authorization"]).toBe(token);
  });

  it("a coupon centre of 60 gives the first 50", async () => {
    // Type ids run from 100 to 159; the client asks for page 1 with 50 per page, so 100 to 149
    // come back.
    coupons().center = Array.from({ length: 60 }, (_, i) => makeCenterCoupon(100 + i));
    const list = valueOf(await CouponApi.getCouponCenterList(false));
    expect(list).toHaveLength(50);
    expect(list[0].type_id).toBe(100);
  });

  // All rows are success answers. In the last, the first coupon is read, the number 5 ends the
  // reading, and the coupon with type_id 2 is lost, hence a count of 1.
  it.each([
    ["null", { user_bonus: null }, 0],
    ["missing", {}, 0],
    ["not a list", { user_bonus: "x" }, 0],
    ["an element that is no object", { user_bonus: [{ type_id: 1 }, 5, { type_id: 2 }] }, 1],
  ])("a list that is %s gives what was read before, without a toast", async (_name, body, count) => {
    fake.server.addFault({
      method: "zador.userbonus.list",
      body: JSON.stringify({ error_code: 0, ...body }),
    });
    expect(valueOf(await CouponApi.getMineCouponList({ status: 1 }, false))).toHaveLength(count);
    expect(toasts).toEqual([]);
  });

  it("an error answer is toasted and gives a failure", async () => {
    fake.server.addFault({ method: "zador.bonus.list", errorCode: 500, errorDesc: "活动太火爆" });
    expect(await CouponApi.getCouponCenterList(false)).toMatchObject({
      ok: false,
      failure: { kind: "refused", text: "活动太火爆", isTold: true },
    });
    expect(toasts).toEqual(["活动太火爆"]);
  });
});

describe("taking a coupon", () => {
  it.each([
    ["main", false, FAKE_TOKENS.main],
    ["global", true, FAKE_TOKENS.global],
  ])("takes on the %s deployment with that deployment's token", async (mall, isGlobal, token) => {
    const answer = await CouponApi.takeAction("31", isGlobal).send();
    expect(answer.errorCode).toBe(0);
    expect(last()).toMatchObject({ method: "zador.bonus.get", mall, params: { type_id: "31" } });
    expect(last().headers["x-zador-authorization"]).toBe(token);
  });

  it("hands a refusal back as it came, without a toast", async () => {
    // The first take makes the server remember the coupon as taken, which is what gets the second
    // one refused.
    await CouponApi.takeAction("31", false).send();
    const again = await CouponApi.takeAction("31", false).send();
    expect(again).toMatchObject({ errorCode: 400, error_desc: "您已领取过该优惠券" });
    // Unlike the list reads, taking leaves the message to the caller; a toast here would tell the
    // user twice.
    expect(toasts).toEqual([]);
  });
});
