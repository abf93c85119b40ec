import type { ReactNode } from "react";
import { NormalAppBar } from "../component/NormalAppBar";
import { ZTColors } from "../config/ZTColors";
import styles from "./routeFrame.module.css";

/** The title each page shows in its title bar, where it is fixed. */
const ROUTE_TITLES: Partial<Record<string, string>> = {
  "/agency_goods_list_page": "商品信息",
  "/agency_manage_page": "渠道信息",
  "/agency_order_create_page": "新建订单",
  "/agency_order_create_submit_page": "确认订单",
  "/agency_order_list_page": "订单信息",
  "/agency_recharge_record_page": "充值记录",
  "/bargain_create_page": "确认订单",
  "/bargain_list_page": "砍价购",
  "/cart_page": "购物车",
  "/cashout_authentication_page": "实名认证",
  "/cashout_bankcard_list_page": "选择所属银行",
  "/cashout_bind_bankcard_page": "绑定银行卡",
  "/cashout_datas_list_page": "提现",
  "/cashout_record_list_page": "提现记录",
  "/cashout_select_type_page": "选择提现方式",
  "/coupon_list_page": "领券中心",
  "/giftcard_bind_page": "绑定礼品卡/券",
  "/giftcard_record_page": "礼品卡记录",
  "/global_home_page": "全球购",
  "/goods_wholesale_list_page": "商品批发",
  "/groupbuy_detail_page": "拼购详情",
  "/image_crop_page": "裁剪图片",
  "/invoice_apply_page": "申请发票",
  "/lucky_customer_list_page": "中奖名单",
  "/member_buystore_page": "购买寄存",
  "/member_pickstore_page": "寄存提货",
  "/member_store_record_page": "寄存明细",
  "/message_center_page": "消息中心",
  "/order_back_apply_page": "申请退换货",
  "/order_back_detail_page": "退换货详情",
  "/order_back_list_page": "退款/货列表",
  "/order_comment_add_page": "评价晒单",
  "/order_comment_goods_list_page": "评价晒单",
  "/order_comment_manage_page": "我的评价",
  "/order_create_page": "确认订单",
  "/order_detail_page": "订单详情",
  "/order_express_page": "物流信息",
  "/order_helppay_page": "发起代付请求",
  "/order_manage_page": "我的订单",
  "/qrcode_page": "扫描二维码",
  "/score_manage_page": "我的积分",
  "/scoremall_page": "积分商城",
  "/service_message_detail_page": "留言记录",
  "/service_message_list_page": "留言列表",
  "/setting_account_page": "账号设置",
  "/setting_app_page": "应用设置",
  "/setting_page": "设置",
  "/setting_protocal_page": "用户协议",
  "/spread_goods_sample_apply_page": "申请试用装",
  "/spread_goodsdetial_page": "推广商品详情",
  "/spread_goodslist_page": "推广商品",
  "/spread_level_page": "推广等级",
  "/spread_live_anchor_apply": "申请成为主播",
  "/spread_live_goodslist_page": "选择商品",
  "/spread_live_list_page": "直播列表",
  "/spread_record_list_page": "推广记录",
  "/spread_shop_apply_page": "免费开店",
  "/spread_shop_page": "我的店铺",
  "/spread_subusers_page": "邀请记录",
  "/user_balance_page": "我的余额",
  "/user_cancel_page": "账号注销",
  "/user_collect_goods_page": "我的收藏",
  "/user_comment_list_page": "我的评价",
  "/user_info_page": "用户信息",
  "/user_login_manage_page": "登录",
  "/user_member_apply_page": "开通产品会员",
  "/user_member_page": "产品会员",
  "/user_member_recommand_page": "推荐会员",
  "/voucher_bind_page": "绑定兑换券",
};

/** Routes whose pages have no title bar of their own: the start, the shell and its tabs. */
const FRAMELESS = new Set([
  "/",
  "/main_page",
  "/spread_main_page",
  "/home_page",
  "/mine_page",
  "/category_page",
]);

/**
 * What a route shows while its page's code is still loading: the title bar with the back arrow and
 * the page's title where it is fixed, over the page's background; nothing for a frameless route.
 */
export function routeFrame(name: string): (() => ReactNode) | undefined {
  if (FRAMELESS.has(name)) return undefined;
  const title = ROUTE_TITLES[name] ?? "";
  return () => (
    <div className={styles.frame} style={{ background: ZTColors.app_mainback }} data-testid="route-frame">
      <NormalAppBar title={title} />
    </div>
  );
}
