// The fake server for the bench's journeys (run by scripts/bench.mjs through tsx), with the buyer
// signed in, a cart and a default address; prints its address and the stored settings of the
// signed-in app as one JSON line on stdout, then runs until it is stopped.
//
//   npx tsx scripts/bench-server.ts
import { makeFakeConsignee } from "../fake-server/methods/consignee";
import { sampleCartGroups } from "../fake-server/methods/cart";
import { startFakeServer } from "../fake-server/server";
import { asBuyer } from "../e2e/support/session";
import { accountState } from "../fake-server/shop";

const server = await startFakeServer({ quiet: true });
const buyer = asBuyer({
  prepare: (s) => {
    accountState(s, "zhangsan").cart.groups = sampleCartGroups();
    accountState(s, "zhangsan").consignee.addresses.main = [makeFakeConsignee(401, { is_default: true })];
  },
});
await buyer.prepare?.(server);
console.log(JSON.stringify({ url: server.url, stored: buyer.stored ?? {} }));
