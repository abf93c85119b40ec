import type { FakeModule } from "../types";
import system from "./system";
import user from "./user";
import goods from "./goods";
import file from "./file";
import spread from "./spread";
import cashout from "./cashout";
import web from "./web";
import wxopen from "./wxopen";
import cart from "./cart";
import coupon from "./coupon";
import order from "./order";
import consignee from "./consignee";
import message from "./message";
import member from "./member";
import score from "./score";
import balance from "./balance";
import home from "./home";
import agency from "./agency";
import bargain from "./bargain";

/**
 * Every area of the fake server; each keeps its state under its own name. Accounts come before the
 * areas that look their tokens up while they are made.
 */
export const MODULES = [
  system,
  user,
  goods,
  file,
  spread,
  cashout,
  web,
  wxopen,
  cart,
  coupon,
  bargain,
  order,
  consignee,
  message,
  member,
  score,
  balance,
  home,
  agency,
] as unknown as FakeModule<unknown>[];
