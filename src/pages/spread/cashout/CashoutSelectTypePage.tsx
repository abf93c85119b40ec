/*
 * Draws the choice of a cash-out way from a CashoutSelectTypePageState, which holds the data and
 * makes the decisions. The page creates that object once, starts and stops it with its own
 * mounting, and renders again as the object's version moves. Taps go back to the state as method
 * calls; the state in turn closes the page through the callback given to its constructor. The
 * smaller components below get the state as a prop and keep none themselves.
 */
import { useEffect, useState, type ReactNode } from "react";
import { CheckCircleIcon } from "../../../component/CheckCircleIcon";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { NormalContentView } from "../../../component/NormalContentView";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { CashOutDataModel } from "../../../model/spread/CashOutDataModel";
import type { CashOutSignStatus } from "../../../model/spread/CashOutSignStatus";
import type { CashOutTypeModel } from "../../../model/spread/CashOutTypeModel";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { MoneyCents } from "../../../utils/MoneyCents";
import {
  CashoutSelectTypePageState,
  signTitleOf,
  statusLineOf,
  taxRateText,
  WAY_ALIPAY,
  WAY_BALANCE,
  WAY_BANK,
} from "./CashoutSelectTypePageState";
import shared from "./cashoutPage.module.css";
import styles from "./CashoutSelectTypePage.module.css";

export interface CashoutSelectTypePageProps {
  /** Every one of them is cashed out. */
  cashDatasList: CashOutDataModel[];
}

/**
 * Keyed by the way's name as the server sends it, so the keys must equal the names the page
 * filters on. A name without an entry would give an image with no source.
 */
const WAY_PICTURES: Record<string, string> = {
  [WAY_BALANCE]: "assets/images/order/img_payment_balance.png",
  [WAY_BANK]: "assets/images/order/img_payment_bankcard.png",
  [WAY_ALIPAY]: "assets/images/order/img_payment_ali.png",
};

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

/** Choosing the way to cash out the ticked records ("选择提现方式"), and the cash-out itself. */
export default function CashoutSelectTypePage({ cashDatasList }: CashoutSelectTypePageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer runs on the first render only, so the state keeps the records, navigator and
  // route of that moment; later props do not reach it. With a route at hand, the closing callback
  // removes that very route and not whichever is on top; without one it falls back to a plain pop.
  const [state] = useState(
    () =>
      new CashoutSelectTypePageState(cashDatasList, navigator, (result) => {
        if (route) navigator.removeRoute(route, result);
        else navigator.pop(result);
      }),
  );
  // The state object does not change between renders, so this effect follows the page's mounting:
  // what start sets up is ended by stop when the page goes.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // The state object keeps its identity while its fields change, so its version number is what
  // gets selected to notice a change.
  useProvideSelectorOf(state, () => state.version);

  const sign = state.signStatus;
  // The first way with the balance's name gets a card of its own. The account ways keep the order
  // of the list, duplicates included, and a way with another name is not drawn.
  const balance = state.ways.find((w) => w.name === WAY_BALANCE);
  const accounts = state.ways.filter((w) => w.name === WAY_ALIPAY || w.name === WAY_BANK);
  const totalText = MoneyUtil.adjustPriceNoneSample(MoneyCents.text(state.totalCents));

  // The key joins name and id, so two ways of the same name stay distinct as long as their ids
  // differ.
  const wayRow = (way: CashOutTypeModel) => <WayRow key={`${way.name}-${way.id}`} state={state} way={way} />;

  // The accounts card waits for both a non-empty list of ways and a sign status, since its header
  // needs the status to write its texts. The button gets no callback while submitting is not
  // enabled.
  return (
    <div className={shared.page} data-testid="cashout-select-type-page">
      <NormalAppBar title="选择提现方式" />
      <NormalContentView
        load={state.load}
        child={
          <RefreshList onRefresh={state.load.refresh} testId="cashout-select-type-refresh-list">
            <div className={styles.card}>
              <InfoLine label="提现金额 : " value={totalText} unit=" 元" />
              <InfoLine label="个税代缴税率 : " value={taxRateText(sign)} unit="%" />
            </div>
            {balance && <div className={styles.card}>{wayRow(balance)}</div>}
            {state.ways.length > 0 && sign && (
              <div className={styles.card} data-testid="cashout-accounts-card">
                <AccountsHeader state={state} sign={sign} />
                {accounts.map((way) => (
                  <div key={`${way.name}-${way.id}`}>
                    <div className={styles.divider} />
                    {wayRow(way)}
                  </div>
                ))}
              </div>
            )}
            <NormalBtn
              label="提现"
              callback={state.isSubmitEnabled ? () => void state.submitCashOut() : undefined}
            />
          </RefreshList>
        }
      />
    </div>
  );
}

function InfoLine({ label, value, unit }: { label: string; value: string; unit: string }) {
  const labelStyle = ZTTextStyle.normal(46);
  return (
    <div className={styles.infoLine}>
      <span style={labelStyle}>{label}</span>
      <span style={ZTTextStyle.price(46, { isBold: true })}>{value}</span>
      <span style={labelStyle}>{unit}</span>
    </div>
  );
}

/**
 * The title on the left explains the minimum or the steps to take, and the button on the right
 * carries the status. Its text can be empty for an unlisted status, but the arrow and the tap
 * remain; the state decides where a tap leads.
 */
function AccountsHeader({ state, sign }: { state: CashoutSelectTypePageState; sign: CashOutSignStatus }) {
  const line = statusLineOf(sign);
  return (
    <div className={styles.accountsHeader}>
      <div className={styles.signTitle} style={ZTTextStyle.normal(46)}>
        {signTitleOf(sign, state.minAmount)}
      </div>
      <div className={styles.verticalDivider} />
      <button
        type="button"
        className={styles.statusLine}
        data-testid="cashout-status-line"
        onClick={() => void state.onClickStatusLine()}
      >
        <span style={line.isError ? ZTTextStyle.error(44) : ZTTextStyle.normal(44)}>{line.text}</span>
        <img className={styles.arrow} src={ARROW} alt="" />
      </button>
    </div>
  );
}

/**
 * A way that cannot be chosen is marked with aria-disabled and a hint colour, not with the
 * disabled attribute, so its taps still reach chooseWay. That method has to turn them down itself.
 */
function WayRow({ state, way }: { state: CashoutSelectTypePageState; way: CashOutTypeModel }) {
  const canChoose = state.canChoose(way);
  const isChosen = state.isChosen(way);
  return (
    <div className={styles.wayRow} data-testid={`cashout-way-${way.name}`}>
      <button
        type="button"
        className={shared.tickButton}
        role="radio"
        aria-checked={isChosen}
        aria-disabled={!canChoose || undefined}
        aria-label={way.name}
        style={{ color: canChoose ? "var(--zt-primary)" : ZTColors.text_hint }}
        onClick={() => state.chooseWay(way)}
      >
        <CheckCircleIcon isChecked={isChosen} />
      </button>
      <img className={styles.picture} src={WAY_PICTURES[way.name]} alt="" />
      <span style={ZTTextStyle.title(46)}>{way.name}</span>
      <span className={styles.gap} />
      <AccountArea state={state} way={way} />
    </div>
  );
}

/** Empty until verified and signed; then the bound account or the way to bind one. */
function AccountArea({ state, way }: { state: CashoutSelectTypePageState; way: CashOutTypeModel }) {
  const sign = state.signStatus;
  // Only a missing status or a 0 in either field hides the area. With is_verify 2 and is_sign 1,
  // for example, the account is still drawn.
  if (!sign || sign.is_verify === 0 || sign.is_sign === 0) return null;
  // An empty account string means that nothing is bound yet.
  const hasAccount = way.account !== "";
  let content: ReactNode;
  let onClick: () => void;
  // The bank row keeps its arrow with a card bound, because a tap opens the card page either way.
  if (way.name === WAY_BANK) {
    content = (
      <>
        <AccountText text={hasAccount ? way.account : "绑定银行卡"} isBound={hasAccount} />
        <img className={styles.arrow} src={ARROW} alt="" />
      </>
    );
    onClick = () => state.onClickBindBankCard();
  } else if (way.name === WAY_ALIPAY) {
    // A bound Alipay account leads nowhere, so an empty span of the arrow's class stands in the
    // arrow's place.
    content = (
      <>
        <AccountText text={hasAccount ? way.account : "绑定支付宝"} isBound={hasAccount} />
        {hasAccount ? <span className={styles.arrow} /> : <img className={styles.arrow} src={ARROW} alt="" />}
      </>
    );
    // The way goes along because the state looks at its account to decide whether to open the
    // binding page.
    onClick = () => state.onClickBindAlipay(way);
  } else {
    // The balance has no account to bind. Returning here also guarantees that content and onClick
    // are set below.
    return null;
  }
  return (
    <button type="button" className={styles.accountArea} onClick={onClick}>
      {content}
    </button>
  );
}

/**
 * A bound account is written in the hint style, the invitation to bind one in the normal style.
 */
function AccountText({ text, isBound }: { text: string; isBound: boolean }) {
  return <span style={isBound ? ZTTextStyle.hint(44) : ZTTextStyle.normal(44)}>{text}</span>;
}
