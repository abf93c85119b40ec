/*
 * Draws the promoter home from three values read off ZtkProvide at each render: shop info,
 * qualification and cash-out sign status. One SpreadHomePageState per mounted page runs the
 * loading: usePageLoad calls its loadHomeDatas for the first read, and a matching SpreadEvent or
 * CashOutEvent calls the same method. The header, money row, qualification card and task rows keep
 * no state of their own; they turn those values into markup and act through the navigator or
 * callbacks they are given. Callbacks that can fire long after a render read their data through a
 * ref. Apart from the loading, an effect schedules the verification offer for a newly opened shop.
 */
import { useEffect, useRef, useState } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalAvatarView } from "../../component/NormalAvatarView";
import { NormalContentView } from "../../component/NormalContentView";
import { usePageLoad } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { TintedIcon } from "../../component/TintedIcon";
import { ZTColors } from "../../config/ZTColors";
import { CashOutEvent } from "../../model/eventbus/CashOutEvent";
import { SpreadEvent } from "../../model/eventbus/SpreadEvent";
import type { CashOutSignStatus } from "../../model/spread/CashOutSignStatus";
import type { SpreadInfoModel } from "../../model/spread/SpreadInfoModel";
import type { SpreadQualificationModel } from "../../model/spread/SpreadQualificationModel";
import { ZtkProvide } from "../../provide/ZtkProvide";
import { useNavigator } from "../../route/navigator/RouteContext";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { useEvent } from "../../utils/event/EventBus";
import { useProvide } from "../../utils/state/provide";
import { dpCss, spCss } from "../../utils/ui/cssUnits";
import { ZTKUtil } from "../../component/spread/ZTKUtil";
import { ShareUtil } from "../share/ShareUtil";
import {
  amountText,
  cashoutButtonOf,
  frozenMoneyNotice,
  isHomeReloadEvent,
  levelBarFraction,
  qualificationCardOf,
  validityText,
} from "./home/spreadHomeRules";
import { AUTH_OFFER_DELAY_MS, SpreadHomePageState } from "./home/SpreadHomePageState";
import { SpreadQualificationItem } from "./home/view/SpreadQualificationItem";
import styles from "./SpreadHomePage.module.css";
import layout from "./spreadLayout.module.css";

/**
 * Leaving the flag out counts as false, so the verification offer is then not scheduled.
 */
export interface SpreadHomePageProps {
  /** The shop was opened in this run. */
  isFirstOpenShop?: boolean;
}

const SETTING_ICON = "assets/images/main/mine/icon_setting_white.png";
const HOME_BG = "assets/images/user/spread/img_spread_home_bg.png";
const ARROW_ICON = "assets/images/normal/icon_arrow_right_gray.png";
const STAR = "assets/images/user/spread/img_spread_star.png";
const QUESTION_ICON = "assets/icon/normal/icon_question_mark.png";
/**
 * Used in two places: as a plain image in the button beside the frozen amount, and tinted with the
 * error colour on the frozen qualification card.
 */
const WARNING_ICON = "assets/icon/normal/icon_warnning.png";

/**
 * The array order is the order of the buttons in the header, and each label doubles as the React
 * key, so labels must stay distinct. The table lives outside the components, where hooks can't be
 * called; each open function therefore receives the navigator from HeaderCard at the click.
 */
const ENTRIES: readonly { label: string; picture: string; open: (navigator: ZTNavigator) => void }[] = [
  {
    label: "我的店铺",
    picture: "assets/images/user/spread/img_spread_shop.png",
    open: (n) => void n.push("/spread_shop_page"),
  },
  {
    label: "邀请记录",
    picture: "assets/images/user/spread/img_spread_invite_record.png",
    open: (n) => void n.push("/spread_subusers_page"),
  },
  {
    label: "推广记录",
    picture: "assets/images/user/spread/img_spread_record.png",
    open: (n) => void n.push("/spread_record_list_page"),
  },
  {
    label: "推广商品",
    picture: "assets/images/user/spread/img_spread_goods.png",
    open: (n) => openGoodsList(n),
  },
  {
    label: "Zel客学院",
    picture: "assets/images/user/spread/img_spread_policy.png",
    open: (n) => void n.push("/spread_guide_page", { isOpenShop: false }),
  },
];

/**
 * Shared by the goods entry in the header and by the second task, so both open the list with the
 * same argument. As a hoisted declaration it can be named in ENTRIES above.
 */
function openGoodsList(navigator: ZTNavigator): void {
  void navigator.push("/spread_goodslist_page", { isOnManageStatus: false });
}

// the dialogs load on first use: the home is part of the first screen
const dialogs = () => import("../../component/dialog/DialogUtil").then((m) => m.DialogUtil);

/** The promoter's dashboard: shop and level, commission money, the qualification and its three tasks. */
export default function SpreadHomePage({ isFirstOpenShop = false }: SpreadHomePageProps) {
  // Besides routing, the navigator is the host handed to the dialogs and to the share call, and it
  // is a dependency of the offer effect below.
  const navigator = useNavigator();
  const ztk = useProvide(ZtkProvide);
  // The initializer form builds the state object once per mounted page. The setter is dropped
  // because the object is mutated in place; changing a field such as needShowAuthDialog does not
  // redraw the page by itself.
  const [state] = useState(() => new SpreadHomePageState());
  // copied on every rebuild from the provider
  const spreadInfo = ztk.spreadInfo;
  const qualification = ztk.qualification;
  const signStatus = ztk.signStatus;
  // Holds the newest info and sign status for callbacks that outlive the render that made them,
  // such as the offer's answer or the help dialog's share button. Reading the plain variables
  // there would give the values from the time the callback was created, for example a sign status
  // from before a reload.
  const current = useRef({ spreadInfo, signStatus });
  // Reassigned during each render, so a late reader sees what the page last rendered with.
  current.current = { spreadInfo, signStatus };

  // One handler serves both event classes; isHomeReloadEvent decides which of their events lead to
  // a reload. The catch also keeps a rejected reload from surfacing as an unhandled promise
  // rejection, since nobody awaits it here.
  const onEvent = (event: SpreadEvent | CashOutEvent) => {
    // a failed reload keeps what is shown; the client has toasted it
    if (isHomeReloadEvent(event)) void state.loadHomeDatas().catch(() => undefined);
  };
  useEvent(SpreadEvent, onEvent);
  useEvent(CashOutEvent, onEvent);

  // the verification offer: decided once, by the flag the page was first drawn with
  const isFirstOpenAtStart = useRef(isFirstOpenShop);
  // The flag is read from the ref, which is not updated after the first render, so a later change
  // of the isFirstOpenShop prop neither starts nor cancels an offer.
  useEffect(() => {
    // Both conditions must hold: the page started with the flag set, and this state object has not
    // yet used up its offer.
    if (!isFirstOpenAtStart.current || !state.needShowAuthDialog) return;
    // Cleared when the timer is set rather than when the dialog appears, so a further run of the
    // effect during the delay can't schedule a second dialog.
    state.needShowAuthDialog = false;
    // Belongs to this run of the effect and tells its cleanup whether the timer has already fired.
    let isShown = false;
    const timer = setTimeout(() => {
      // Set before the dialog module starts loading. From here on a cleanup leaves the offer
      // spent, even if the import is still pending.
      isShown = true;
      void dialogs().then((DialogUtil) =>
        DialogUtil.showNormalSelectDialog(
          navigator,
          ["支付宝认证", "签约认证"],
          // the offer leaves on the next turn, and only while it is on top: open the page after it
          (index) =>
            setTimeout(
              () => SpreadHomePageState.openAuthentication(navigator, index, current.current.signStatus),
              0,
            ),
          "欢迎成为Zelto客",
          { subtitle: "请选择实名认证方式", leftBtnStr: "稍后认证", rightBtnStr: "去认证" },
        ),
      );
    }, AUTH_OFFER_DELAY_MS);
    // Two outcomes: a cleanup during the delay cancels the timer and gives the offer back, so the
    // next run can schedule it; a cleanup after the timer has fired finds isShown true and leaves
    // needShowAuthDialog false, so the dialog is not asked for twice.
    return () => {
      clearTimeout(timer);
      // an effect run again in place (development) schedules it again
      if (!isShown) state.needShowAuthDialog = true;
    };
  }, [state, navigator]);

  // nothing is drawn before the summary and the sign status are read: no amount that was not read
  const load = usePageLoad({ read: () => state.loadHomeDatas() });
  // in the order of `tasksOf`
  const taskActions = [
    () => ShareUtil.shareSpreadShop(navigator, current.current.spreadInfo),
    () => openGoodsList(navigator),
    () =>
      void import("./home/view/SpreadHelpDialog").then((m) =>
        m.showSpreadHelpDialog(navigator, (context) =>
          ShareUtil.shareSpreadShop(context, current.current.spreadInfo, { isHelp: true }),
        ),
      ),
  ];

  // The task rows pair with their handlers by position: tasksOf(...)[1] gets taskActions[1], the
  // goods list. Reordering one list without the other would put the wrong action behind a button.
  // The cash-out handler passes the sign status of the same render that chose the button's text,
  // so label and action agree.
  return (
    <div
      className={layout.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="spread-home-page"
      data-first-open-shop={String(isFirstOpenShop)}
    >
      <NormalAppBar
        title="Zelto客"
        elevation={0}
        leading={null}
        actions={
          <button
            type="button"
            className={styles.settingBtn}
            aria-label="设置"
            onClick={() => void navigator.push("/setting_page")}
          >
            <TintedIcon src={SETTING_ICON} size={dpCss(70)} color="var(--zt-primary-light)" />
          </button>
        }
      />
      <div className={layout.body}>
        <NormalContentView
          load={load}
          child={
            <RefreshList onRefresh={load.refresh} testId="spread-home-list">
              <HeaderCard info={spreadInfo} navigator={navigator} />
              <MoneyRow
                info={spreadInfo}
                sign={signStatus}
                onCashout={() => void state.onClickCashoutBtn(navigator, signStatus)}
                onFrozenNotice={() =>
                  void dialogs().then((DialogUtil) =>
                    DialogUtil.showNormal(navigator, frozenMoneyNotice(qualification), { hideLeftBtn: true }),
                  )
                }
              />
              <QualificationCard info={spreadInfo} q={qualification} navigator={navigator} />
              {tasksOf(qualification).map((task, i) => (
                <SpreadQualificationItem key={task.btnStr} {...task} onTap={taskActions[i]} />
              ))}
              <div style={{ height: dpCss(100) }} />
            </RefreshList>
          }
        />
      </div>
    </div>
  );
}

/** The three counted tasks: share the shop, sell goods, get friends to help. */
function tasksOf(q: SpreadQualificationModel) {
  // The order must match taskActions in the page. btnStr is also used as the React key there, so
  // the three texts have to differ. A missing description becomes an empty text, while the counts
  // are passed on as they come, with no capping or division here.
  return [
    {
      indexStr: "1、 ",
      desc: q.config_share_desc ?? "",
      currentNum: q.affiliate_share_num,
      totalNum: q.config_share_num,
      btnStr: "分享店铺",
    },
    {
      indexStr: "2、 ",
      desc: q.config_order_desc ?? "",
      currentNum: q.affiliate_order_num,
      totalNum: q.config_order_num,
      btnStr: "推广商品",
    },
    {
      indexStr: "3、 ",
      desc: q.config_help_desc ?? "",
      currentNum: q.invite_help_num,
      totalNum: q.config_help_num,
      btnStr: "邀请助力",
    },
  ];
}

/**
 * Keeps its overall shape with or without a shop: fillers stand in for the missing parts, while
 * the level row and the entry buttons are drawn either way.
 */
function HeaderCard({ info, navigator }: { info: SpreadInfoModel; navigator: ZTNavigator }) {
  // A shop_id of exactly 0 means there is no shop. It then swaps the shop row for a spacer of 210
  // design units and the level bar for a gap, and leaves out the level name, since these would
  // have nothing to show.
  const hasShop = info.shop_id !== 0;
  // levelBarFraction yields a fraction that is turned into a percentage width here, so 0.25 would
  // fill a quarter of the bar.
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url("${HOME_BG}")` }}
      data-testid="spread-home-header"
    >
      {hasShop ? (
        <div
          className={styles.shopRow}
          role="button"
          tabIndex={0}
          aria-label={info.shop_name || "我的店铺"}
          onClick={() => void navigator.push("/spread_shop_page")}
        >
          <NormalAvatarView url={info.shop_icon} size={130} />
          <span className={styles.shopName}>{info.shop_name}</span>
          <TintedIcon src={ARROW_ICON} size={dpCss(50)} color="#ffffff" />
        </div>
      ) : (
        <div style={{ height: dpCss(210) }} />
      )}
      {hasShop ? (
        <div className={styles.levelBar} data-testid="spread-level-bar">
          <div className={styles.levelFill} style={{ width: `${levelBarFraction(info) * 100}%` }} />
        </div>
      ) : (
        <div className={styles.levelGap} />
      )}
      <div
        className={styles.levelRow}
        role="button"
        tabIndex={0}
        aria-label="等级"
        onClick={() => void navigator.push("/spread_level_page")}
      >
        <img className={styles.star} src={STAR} alt="" draggable={false} />
        {hasShop && <span className={styles.levelName}>{`Zel客 ${info.affiliate_level_name ?? ""} `}</span>}
        <img className={styles.question} src={QUESTION_ICON} alt="" draggable={false} />
      </div>
      <div className={styles.entries}>
        {ENTRIES.map((entry) => (
          <button
            key={entry.label}
            type="button"
            className={styles.entry}
            onClick={() => entry.open(navigator)}
          >
            <img className={styles.entryPicture} src={entry.picture} alt="" draggable={false} />
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the withdrawable and the frozen amount side by side. It decides nothing about what a click
 * does; both handlers come from the page, which holds the state object and the qualification they
 * need.
 */
function MoneyRow({
  info,
  sign,
  onCashout,
  onFrozenNotice,
}: {
  info: SpreadInfoModel;
  sign: CashOutSignStatus;
  onCashout: () => void;
  onFrozenNotice: () => void;
}) {
  // Text, font size and action come from one lookup on the sign status, so they can't disagree. An
  // action of "none" sets only aria-disabled: the button still receives clicks and calls
  // onCashout, and it is left to the page's handler to deal with that status. The "|| undefined"
  // drops the attribute for the other actions instead of writing it out as "false".
  const button = cashoutButtonOf(sign);
  return (
    <div className={styles.money}>
      <div className={styles.moneyBox} style={{ background: ZTColors.spreadLightColor }}>
        <div className={styles.moneyText}>
          <span className={styles.amount}>{amountText(info.money, info)}</span>
          <span className={styles.moneyLabel}>可提现金额</span>
        </div>
        <button
          type="button"
          className={styles.cashoutBtn}
          style={{ color: ZTColors.spreadDartColor, fontSize: spCss(button.fontSize) }}
          aria-disabled={button.action === "none" || undefined}
          onClick={onCashout}
        >
          {button.text}
        </button>
      </div>
      <div className={styles.moneyBox} style={{ background: "#ff7457" }}>
        <div className={styles.moneyText}>
          <span className={styles.amount}>{amountText(info.money_forzen, info)}</span>
          <span className={styles.moneyLabel}>
            冻结金额
            <button
              type="button"
              className={styles.noticeBtn}
              aria-label="冻结金额说明"
              onClick={onFrozenNotice}
            >
              <img src={WARNING_ICON} alt="" draggable={false} />
            </button>
          </span>
        </div>
        <span className={styles.frozenWord}>冻结</span>
      </div>
    </div>
  );
}

/**
 * Takes both models because they play different parts: info decides which card appears, and q
 * supplies the texts inside it.
 */
function QualificationCard({
  info,
  q,
  navigator,
}: {
  info: SpreadInfoModel;
  q: SpreadQualificationModel;
  navigator: ZTNavigator;
}) {
  // There is no default branch, so a new kind returned by qualificationCardOf needs its own case
  // here; without one the function would fall through and return undefined.
  switch (qualificationCardOf(info)) {
    case "none":
      return null;
    case "frozen":
      // The frozen card explains how to become active again with the configured text, and its
      // button leads to goods to buy.
      return (
        <section className={styles.qualification} data-testid="spread-frozen-card">
          <div className={styles.frozenLine}>
            <TintedIcon src={WARNING_ICON} size={dpCss(45)} color={ZTColors.text_error} />
            <span className={styles.frozenTitle}>{"  已冻结"}</span>
          </div>
          <p className={styles.activeDesc}>{q.config_active_desc ?? ""}</p>
          <button type="button" className={styles.orderBtn} onClick={() => ZTKUtil.showGoodsToBuy(navigator)}>
            去下单
          </button>
        </section>
      );
    case "validity":
      // Both lines come from the qualification; a missing affiliate_desc leaves an empty paragraph
      // rather than the word "null" or "undefined".
      return (
        <section className={styles.qualification} data-testid="spread-validity-card">
          <p className={styles.validity}>{validityText(q)}</p>
          <p className={styles.affiliateDesc}>{q.affiliate_desc ?? ""}</p>
        </section>
      );
  }
}
