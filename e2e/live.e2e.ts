/*
 * Walks through the live-room pages against the fake server: the list, the booking form with its
 * goods, date and slot pickers, the read-only room page, and the application to become an anchor.
 * Every test starts through `openAt`, which pins the clock so that the fixtures' dates keep their
 * place before or after now. Booking tests go from `openList` to `fillBooking`, which expects the
 * list on top and leaves a completed but unsent form. The application tests put a record into the
 * server's state first and then check what the page lets the user do.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { LIVE_APPLICATIONS, LIVE_NOW, LIVE_UNVERIFIED_NAME } from "../fake-server/methods/spread";
import { FAKE_USERS } from "../fake-server/methods/user";
import { openApp, type AppHandle, type AppOptions } from "./support/app";
import { dragWheel } from "./support/gestures";
import { toast, top, topName, untilTop } from "./support/journey";
import { asPromoter, asSignedIn } from "./support/session";

const wheel = (page: Page) => page.getByTestId("ListSelectDialog");
/**
 * `textContent` keeps the trailing space that free slots carry, so the expected texts below need
 * it as well; a taken slot ends in (占用).
 */
const wheelRow = (page: Page) =>
  wheel(page).locator('.adm-picker-view-column-item[data-selected="true"]').textContent();

/** Opens the app with the clock standing at the fixtures' now. */
async function openAt(options: AppOptions): Promise<AppHandle> {
  const app = await openApp(options);
  // Only the date stands still; timers keep running, so messages and transitions still come to
  // their end.
  await app.page.clock.setFixedTime(new Date(LIVE_NOW));
  // The app has already started on the real time, so it is loaded again to start on the fixed one.
  // The reload also wipes `window.__ZT__`, hence the wait after it.
  await app.page.reload();
  await app.page.waitForFunction(() => window.__ZT__ !== undefined);
  return app;
}

describe("live rooms", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  async function openList(): Promise<Page> {
    // Assigning the shared `app` here lets `afterEach` close it for every test that opens the
    // list.
    app = await openAt(asPromoter({ hash: "#/spread_live_list_page" }));
    const { page } = app;
    await top(page).getByRole("heading", { name: "直播列表" }).waitFor();
    await expect.poll(() => top(page).getByTestId("live-room-item").count()).toBe(2);
    return page;
  }

  /** From the list: a name, two goods, 2026-06-03 and the 10 o'clock slot. */
  async function fillBooking(page: Page, name: string) {
    await top(page).getByRole("button", { name: "申请直播" }).tap();
    await untilTop(page, "/spread_live_page");
    // A locator is looked up anew at each use, so `form` serves again once the goods page has
    // closed.
    const form = top(page);
    await form.getByRole("textbox", { name: "直播间名称" }).fill(name);

    await form.getByRole("button", { name: "选择直播商品" }).tap();
    await untilTop(page, "/spread_live_goodslist_page");
    const picker = top(page);
    await picker.getByRole("heading", { name: "选择商品" }).waitFor();
    const confirm = picker.getByRole("button", { name: "确认" });
    // The button carries `aria-disabled` as "true" while nothing is chosen and loses the attribute
    // when enabled, so null is the enabled state.
    expect(await confirm.getAttribute("aria-disabled")).toBe("true");
    await picker.getByRole("checkbox", { name: "直播商品1", exact: true }).tap();
    await picker.getByRole("checkbox", { name: "直播商品2", exact: true }).tap();
    await expect.poll(() => confirm.getAttribute("aria-disabled")).toBe(null);
    // An enabled button needs only one choice; this makes sure the second tap did not replace the
    // first. The loop's `name` hides the room name from the parameter.
    for (const name of ["直播商品1", "直播商品2"]) {
      await expect
        .poll(() => picker.getByRole("checkbox", { name, exact: true }).getAttribute("aria-checked"))
        .toBe("true");
    }
    await confirm.tap();
    await untilTop(page, "/spread_live_page");
    await expect.poll(() => form.getByTestId("live-goods-cell").count()).toBe(2);

    await form.getByRole("button", { name: "选择直播日期" }).tap();
    // Months out of use are marked `inert` and are left out. The day attribute has no leading
    // zeros, while the form below shows 2026-06-03.
    await page.locator('[data-month]:not([inert]) [data-day="2026-6-3"]').tap();
    await page.getByRole("button", { name: "确定" }).tap();
    await form.getByText("2026-06-03").waitFor();

    await form.getByRole("button", { name: "选择直播时段" }).tap();
    await wheel(page).waitFor();
    await expect.poll(() => wheelRow(page)).toBe("12:00 - 13:00 ");
    // Three rows back from 12:00 lands on 9:00, the taken slot.
    await dragWheel(page, -3);
    await expect.poll(() => wheelRow(page)).toBe("9:00 - 10:00 (占用)");
    await wheel(page).getByRole("button", { name: "确认" }).tap();
    // a taken slot cannot be confirmed
    expect(await wheel(page).isVisible()).toBe(true);
    // One row forward from 9:00 reaches 10:00, which is free, so the same button now closes the
    // wheel.
    await dragWheel(page, 1);
    await expect.poll(() => wheelRow(page)).toBe("10:00 - 11:00 ");
    await wheel(page).getByRole("button", { name: "确认" }).tap();
    await wheel(page).waitFor({ state: "detached" });
    await form.getByText("10:00 - 11:00").waitFor();
  }

  it("a new user books a room: the name check, goods, a day and a free slot, then 已提交申请 and a reloaded list", async () => {
    const page = await openList();
    const shares = top(page).getByRole("button", { name: "分享直播", exact: true });
    // only the room still ahead can be shared
    expect(await shares.count()).toBe(1);

    await top(page).getByRole("button", { name: "申请直播" }).tap();
    await untilTop(page, "/spread_live_page");
    // Three characters are the edge case: the name must be longer than 3, so exactly 3 is refused.
    await top(page).getByRole("textbox", { name: "直播间名称" }).fill("新品直");
    await top(page).getByRole("button", { name: "提交审核" }).tap();
    await page.getByText("直播间名称需大于3个汉字").waitFor();
    // The message has to be gone before the test moves on, so it cannot linger over the next
    // steps.
    await page.getByText("直播间名称需大于3个汉字").waitFor({ state: "detached" });
    // Leaves the refused form for the list, where `fillBooking` has to begin.
    await page.evaluate(() => window.__ZT__!.navigator.pop());
    await untilTop(page, "/spread_live_list_page");

    await fillBooking(page, "新品发布直播");
    await top(page).getByRole("button", { name: "提交审核" }).tap();
    await page.getByText("已提交申请").waitFor();
    await untilTop(page, "/spread_live_list_page");
    await expect.poll(() => top(page).getByTestId("live-room-item").count()).toBe(3);
    // Reads the server's own record, which shows what was really sent and not just what the list
    // displays.
    const rooms = app!.server.state.spread.live.rooms;
    const booked = rooms.at(-1)!;
    // The goods arrive as a JSON text, not as an array. Times are in seconds, so the milliseconds
    // of `Date.parse` are divided by 1000; the written +08:00 keeps the result the same in any
    // machine's time zone. The one-hour slot puts the two values 3600 apart.
    expect(booked).toMatchObject({
      room_name: "新品发布直播",
      ids: "[1,2]",
      startTime: Date.parse("2026-06-03T10:00:00+08:00") / 1000,
      endTime: Date.parse("2026-06-03T11:00:00+08:00") / 1000,
    });

    // the card opens the room by its room id
    await page.evaluate(() => window.__ZT__!.wechat.setInstalled(true));
    // The booked room lies ahead as well and may be shareable by now, so a single button has to be
    // picked. A share of another kind would turn into "" and fail the comparison.
    await shares.first().tap();
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__ZT__!.wechat.shares.map((s) => (s.kind === "miniProgram" ? s.path : "")),
        ),
      )
      .toEqual([`pages/live/live-on/live?id=9002&affiliate=${FAKE_USERS.lisi.id}`]);
  });

  it("a tapped room opens 直播信息 read-only, loaded by its room id, shared while ahead", async () => {
    const page = await openList();
    await top(page).getByText("六月美妆专场").tap();
    await untilTop(page, "/spread_live_page");
    const room = top(page);
    await room.getByRole("heading", { name: "直播信息" }).waitFor();
    await room.getByText("2026-06-05").waitFor();
    await room.getByText("20:00 - 21:00").waitFor();
    expect(await room.getByTestId("live-goods-cell").count()).toBe(1);
    // The waits above show that the room has loaded, so the missing fields mean read-only and not
    // merely unfinished.
    expect(await room.getByRole("textbox").count()).toBe(0);
    expect(await room.getByRole("button", { name: "提交审核" }).count()).toBe(0);
    await room.getByRole("button", { name: "分享直播", exact: true }).waitFor();
  });

  it("an unverified anchor meets the guide, whose 保存图片 ends in 已经保存图片", async () => {
    const page = await openList();
    // The form is filled in as for a successful booking; the unverified name within the room's
    // name is what leads to the guide.
    await fillBooking(page, `${LIVE_UNVERIFIED_NAME}的直播间`);
    await top(page).getByRole("button", { name: "提交审核" }).tap();
    const guide = page.getByRole("dialog", { name: "身份验证" });
    await guide.getByText("请您进行身份验证，步骤如下:").waitFor();
    await guide.getByRole("button", { name: "保存图片" }).tap();
    await toast(page, "已经保存图片").waitFor();
    // A successful booking returns to the list, so not being there shows that this one did not go
    // through.
    expect(await topName(page)).not.toBe("/spread_live_list_page");
  });

  it.each([
    ["pending", "审核中", LIVE_APPLICATIONS.pending],
    ["approved", "通过审核", LIVE_APPLICATIONS.approved],
  ])("an application %s shows a disabled %s", async (_, label, application) => {
    app = await openAt(
      asSignedIn("zhangsan", {
        hash: "#/spread_live_anchor_apply",
        prepare: (server) => {
          // Copies the fixture, so that changes the server makes to this application do not reach
          // other tests.
          server.state.spread.live.applications[FAKE_USERS.zhangsan.id] = { ...application };
        },
      }),
    );
    const { page } = app;
    const button = top(page).getByRole("button", { name: label });
    await button.waitFor();
    expect(await button.getAttribute("aria-disabled")).toBe("true");
    // An application under review or approved cannot be edited: its values appear as plain text,
    // such as the account checked below.
    expect(await top(page).getByRole("textbox").count()).toBe(0);
    await top(page).getByText(application.anchorWechat).waitFor();
  });

  it("a refused application is editable, names the reason, and 提交审核 is enabled once the policy is ticked", async () => {
    app = await openAt(
      asSignedIn("zhangsan", {
        hash: "#/spread_live_anchor_apply",
        prepare: (server) => {
          server.state.spread.live.applications[FAKE_USERS.zhangsan.id] = {
            ...LIVE_APPLICATIONS.refused,
          };
        },
      }),
    );
    const { page } = app;
    const form = top(page);
    // Polls because the field is filled once the stored application has been loaded.
    await expect.poll(() => form.getByRole("textbox", { name: "微信账号" }).inputValue()).toBe("wx_zhang");
    expect(await form.getByTestId("live-apply-review").innerText()).toBe("形象照不清晰 请重新上传");
    const submit = form.getByRole("button", { name: "提交审核" });
    // A refused application can be sent again, but the policy has to be ticked anew first.
    expect(await submit.getAttribute("aria-disabled")).toBe("true");
    await form.getByRole("checkbox", { name: "我已阅读并同意《Zelto客政策》" }).tap();
    await expect.poll(() => submit.getAttribute("aria-disabled")).toBe(null);
    // the photo must be picked again
    await submit.tap();
    // Ticking the policy merely enables the button; the missing photo is noticed on the tap.
    await page.getByText("请上传形象照").waitFor();
  });
});
