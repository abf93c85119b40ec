/*
 * Shows the banks the server lists as radio rows and hands the ticked one back to the page that
 * pushed this route. A tap on a row only replaces the local choice; the bottom button closes the
 * route with that choice as its result. With nothing ticked the result is undefined, which
 * `chooseBank` in CashoutBindBankCardPageState reads as no change. Rows are compared with the
 * choice through `isBankChosen`, so by name and not by id.
 */
import { useState } from "react";
import { CheckCircleIcon } from "../../../component/CheckCircleIcon";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { NormalContentView } from "../../../component/NormalContentView";
import { NormalDivider } from "../../../component/NormalDivider";
import { NormalSliverPersistentDelegate } from "../../../component/NormalSliverPersistentDelegate";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { CashoutApi } from "../../../api/spread/CashoutApi";
import type { CashOutBankModel } from "../../../model/spread/CashOutBankModel";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { isBankChosen } from "./CashoutBindBankCardPageState";
import shared from "./cashoutPage.module.css";
import styles from "./CashoutBankCardListPage.module.css";
import { usePageLoad } from "../../../component/refresh/pageLoads";

/** The banks a card can belong to ("选择所属银行"); closes with the chosen bank. */
export default function CashoutBankCardListPage() {
  const navigator = useNavigator();
  const route = useRoute();
  // Starts empty on each opening: a bank already chosen in the form is not passed in, so it shows
  // unticked here.
  const [chosen, setChosen] = useState<CashOutBankModel | undefined>();
  // started once the page is shown; a failed answer shows the retry card
  const load = usePageLoad({ read: () => CashoutApi.getBankList() });
  // Names its own route when there is one, so the result belongs to this page; without a route in
  // context it falls back to popping.
  const close = () => (route ? navigator.removeRoute(route, chosen) : navigator.pop(chosen));

  // Row keys join id and index, so banks without an id stay distinct: the first two would get "-0"
  // and "-1".
  return (
    <div className={shared.page} data-testid="cashout-bankcard-list-page">
      <NormalAppBar title="选择所属银行" />
      <div className={styles.body}>
        <NormalContentView load={load}>
          {(banks) => (
            <div className={styles.card}>
              <_CashOutBankListDelegate />
              {banks.map((bank, index) => (
                <div key={`${bank.id ?? ""}-${index}`}>
                  {index > 0 && <NormalDivider />}
                  <BankRow bank={bank} isChosen={isBankChosen(bank, chosen)} onTap={() => setChosen(bank)} />
                </div>
              ))}
            </div>
          )}
        </NormalContentView>
      </div>
      <div className={styles.bottomBar}>
        <NormalBtn label="确定" callback={close} />
      </div>
    </div>
  );
}

/** The list's pinned header. */
function _CashOutBankListDelegate() {
  return (
    <NormalSliverPersistentDelegate height={150} bgColor="#ffffff">
      <div className={styles.headerColumn}>
        <div className={styles.header}>
          <span style={ZTTextStyle.title(48)}>选择卡号所属银行</span>
        </div>
        <NormalDivider />
      </div>
    </NormalSliverPersistentDelegate>
  );
}

/**
 * Holds no state of its own: the tick follows `isChosen`, which the parent works out again for
 * each row after a tap.
 */
function BankRow({
  bank,
  isChosen,
  onTap,
}: {
  bank: CashOutBankModel;
  isChosen: boolean;
  onTap: () => void;
}) {
  // One scaled size serves as both width and height, which keeps the icon square.
  const icon = ScreenUtil.W(80);
  return (
    <button
      type="button"
      className={styles.row}
      role="radio"
      aria-checked={isChosen}
      aria-label={bank.bank_name ?? ""}
      onClick={onTap}
    >
      <span className={styles.mark}>
        <CheckCircleIcon isChecked={isChosen} />
      </span>
      <span className={styles.icon}>
        {ImageUtil.netImageView(bank.bank_icon ?? "", { width: icon, height: icon })}
      </span>
      <span style={ZTTextStyle.normal(48)}>{bank.bank_name ?? ""}</span>
    </button>
  );
}
