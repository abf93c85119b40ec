import type { GoodsPresaleModel } from "../../../model/goods/GoodsPresaleModel";
import { DateFormat } from "../../../utils/DateFormat";
import { MoneyCents } from "../../../utils/MoneyCents";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { secondsDateText } from "../../spread/spreadTexts";

const RULES = [
  "1、预售定金下单后，请在24小时内付款。若超时，该订单将自动关闭。",
  "2、预售商品可选择先支付定金，也可选择一次性支付全款。 具体以商品详情页及下单页展示为准。",
  "3、定金付款后，若非Zelto商城责任（根据商城售后规则和商城客服判断为准）导致交易未完成的，定金恕不退还。",
  "4、定金支付完成后请至“我的订单”中“待付款”订单查找所要支付尾款的订单。",
  "5、尾款开始支付时，请在规定时间内支付尾款。若超时，系统将自动关闭订单，且定金不退还。还请注意预售结束时间，关注短信及Zelto官方商城微信公众号等渠道推送的消息，及时支付尾款。",
  "6、发货时间请以预售商品详情页中“发货时间”描述为准。",
  "7、定金膨胀商品（含“定金可抵XX元”提示语），即所付定金可当XX元使用。例如，预售价100元，定金1元，可抵10元，表示支付1元定金可当10元使用，即用户支付1元定金后，尾款只需支付90元，用户总体实付享受9元优惠。",
  "8、预售阶段用券规则：预售商品不可使用优惠劵及礼品卡。",
];

/** The ninth rule by whether coupons (presale_upon) and gift cards (presale_gift) may be used. */
function combineRule(presale: GoodsPresaleModel): string | null {
  const noCoupon = presale.presale_upon === 0;
  const noGiftcard = presale.presale_gift === 0;
  if (noCoupon && noGiftcard) return "9、此活动与优惠券不叠加,不能使用礼品卡。";
  if (noCoupon) return "9、此活动与优惠券不叠加。";
  if (noGiftcard) return "9、此活动不能使用礼品卡。";
  return null;
}

/** The presale rules shown behind "!": each item followed by a blank line, the last by a line break. */
export function getPresaleRule(presale: GoodsPresaleModel): string {
  const items = [...RULES];
  const ninth = combineRule(presale);
  if (ninth) items.push(ninth);
  const closing = `${items.length + 1}、如您对活动有任何疑问，请联系Zelto官方客服咨询。`;
  return items.map((item) => `${item}\n\n`).join("") + `${closing}\n`;
}

/** Whether a deposit is asked, so the presale and final-payment rows show. */
export function hasDepositRows(presale: GoodsPresaleModel): boolean {
  return presale.deposit !== "0.00";
}

/** "¥ " + price − serve with two decimals; empty when either text is no decimal amount. */
export function finalPaymentText(presale: GoodsPresaleModel): string {
  const difference = MoneyCents.difference(presale.price, presale.serve);
  return difference === null ? "" : MoneyUtil.adjustPrice(difference);
}

/** "预计 2026-01-09 开始发货" from the end of the final-payment period. */
export function shippingText(presale: GoodsPresaleModel): string {
  return `预计 ${secondsDateText(presale.end_price_time, DateFormat.YEAR_MONTH_DAY)} 开始发货`;
}

/** "(截止到2026-01-09 08:00)". */
export function finalPaymentDeadline(presale: GoodsPresaleModel): string {
  return `(截止到${secondsDateText(presale.end_price_time, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE)})`;
}
