/*
 * Shows one sales channel as a card in three blocks: the user's avatar with the channel's name and
 * ids, the channel's details, and a row of entries to its goods, orders and recharge records. The
 * signing key is not written out; a button copies it, and appears just when the key is not empty.
 * Small helpers above the component turn raw ids and times into text, with 0 standing for "not
 * set". The entries differ in route alone: each pushes its page with the same `sales_id`.
 */
import { NormalAvatarView } from "../../../component/NormalAvatarView";
import { NormalDivider } from "../../../component/NormalDivider";
import { TintedIcon } from "../../../component/TintedIcon";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { AgencyInfoModel } from "../../../model/agency/AgencyInfoModel";
import type { UserModel } from "../../../model/user/UserModel";
import { Clipboard } from "../../../platform/Clipboard";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { DateFormat } from "../../../utils/DateFormat";
import { DateUtil } from "../../../utils/DateUtil";
import { LogUtil } from "../../../base/LogUtil";
import { dpCss } from "../../../utils/ui/cssUnits";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { MineCardBaseView } from "../../mine/view/MineCardBaseView";
import { MineCardItemView } from "../../mine/view/MineCardItemView";
import styles from "./AgencyInfoItemView.module.css";

/**
 * An id of 0 means none, so its label is followed by nothing instead of a "0".
 */
const idText = (id: number) => (id === 0 ? "" : String(id));
/**
 * The model's times are in seconds and the date helper takes milliseconds: 1609459200 becomes
 * 1609459200000, the start of 2021-01-01 in UTC.
 */
const day = (seconds: number) => DateUtil.getDateStrByMs(seconds * 1000, DateFormat.YEAR_MONTH_DAY);

/** "2021-01-01 至 2021-12-31", or "" without a period. */
export function validityText(info: AgencyInfoModel): string {
  // The start alone decides whether there is a period; the end is not looked at when the start is
  // 0.
  if (info.sales_start_time === 0) return "";
  return `${day(info.sales_start_time)} 至 ${day(info.sales_end_time)}`;
}

/** The card of one sales channel: the user, the channel's information and its three entries. */
export function AgencyInfoItemView({ userModel, info }: { userModel: UserModel; info: AgencyInfoModel }) {
  const navigator = useNavigator();
  // The toast waits for the clipboard write to succeed, so it does not claim a copy that failed. A
  // failure goes to the log, and the user sees no message for it.
  const copyKey = () => {
    Clipboard.current
      .setText(info.sales_key)
      .then(() => ToastUtil.show("已复制密钥到剪贴板"))
      .catch((e: unknown) => LogUtil.log("copy key", String(e)));
  };
  const rowStyle = ZTTextStyle.normal(46);
  // `as const` keeps each route a literal type; widened to string, it could no longer be matched
  // to a known route by the type checker. The titles also serve as React keys, so they must stay
  // distinct.
  const entries = [
    { title: "商品信息", icon: "icon_mine_wholesale.png", route: "/agency_goods_list_page" as const },
    { title: "订单", icon: "icon_mine_order_waitget.png", route: "/agency_order_list_page" as const },
    { title: "充值记录", icon: "icon_mine_blance.png", route: "/agency_recharge_record_page" as const },
  ];
  // A status other than 0 reads as valid. A channel without payment data leaves the settlement
  // row's value empty.
  return (
    <MineCardBaseView
      child={
        <div className={styles.column} data-testid={`agency-info-${info.sales_id}`}>
          <div className={styles.userRow}>
            <NormalAvatarView url={userModel.face} size={200} />
            <div className={styles.userText} style={ZTTextStyle.theme(46)}>
              <span>{`${info.sales_name} `}</span>
              <span>{`渠道ID：${idText(info.sales_id)}    关联ID：${idText(info.user_id)}`}</span>
            </div>
          </div>
          <NormalDivider />
          <div className={styles.rows}>
            <span style={rowStyle}>{`状态 : ${info.sales_status !== 0 ? "有效" : "无效"}`}</span>
            <span style={rowStyle}>{`生效时间 : ${validityText(info)}`}</span>
            <span style={rowStyle}>{`结算类型 : ${info.payment?.pay_name ?? ""}`}</span>
            <span style={rowStyle}>{`预存余额 : ${info.prestore_surplus}`}</span>
            <span style={rowStyle} className={styles.keyRow}>
              签名密钥 :{" "}
              {info.sales_key !== "" && (
                <button type="button" className={styles.copy} aria-label="复制密钥" onClick={copyKey}>
                  <TintedIcon
                    src="assets/icon/normal/icon_copy.png"
                    color="var(--zt-primary)"
                    size={dpCss(50)}
                  />
                </button>
              )}
            </span>
            <span style={rowStyle}>{`服务器IP : ${info.server_ip}`}</span>
          </div>
          <NormalDivider />
          <div className={styles.entries}>
            {entries.map((e) => (
              <MineCardItemView
                key={e.title}
                title={e.title}
                imagePath={`assets/icon/mine/${e.icon}`}
                onTap={() => void navigator.push(e.route, { sales_id: info.sales_id })}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}
