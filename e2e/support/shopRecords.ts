import { sampleCartGroups } from "../../fake-server/methods/cart";
import { makeFakeConsignee } from "../../fake-server/methods/consignee";
import { joinMemberSystem, MEMBER_SYSTEM_IDS } from "../../fake-server/methods/member";
import { FAKE_USERS } from "../../fake-server/methods/user";
import type { FakeServer } from "../../fake-server/server";
import { accountState } from "../../fake-server/shop";

// Records the fake shop lacks for a screen that the failure tables open, set before the app asks.

/** Ten lines in the buyer's cart. */
export function fillCart(server: FakeServer): void {
  accountState(server, "zhangsan").cart.groups = sampleCartGroups();
}

/** The buyer's default address, so a confirmation has one to deliver to. */
export function giveAddress(server: FakeServer): void {
  accountState(server, "zhangsan").consignee.addresses.main = [makeFakeConsignee(401, { is_default: true })];
}

/** One customer-service thread of the buyer's. */
export function giveServiceThread(server: FakeServer): void {
  server.state.message.threads.push({
    msg_id: 1,
    user_id: FAKE_USERS.zhangsan.id,
    user_name: FAKE_USERS.zhangsan.username,
    msg_content: "发票什么时候开",
    message_img: "",
    msg_time: 1767225600,
    is_reply: 0,
    replies: [],
  });
}

/** The promoter in the stored-goods membership. */
export function joinStoreMembership(server: FakeServer): void {
  joinMemberSystem(server.state.member, FAKE_USERS.lisi.id, MEMBER_SYSTEM_IDS.store, "5");
}
