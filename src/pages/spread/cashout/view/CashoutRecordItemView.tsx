import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { CashOutRecordModel } from "../../../../model/spread/CashOutRecordModel";
import styles from "./CashoutRecordItemView.module.css";

const LIGHT_BLUE = "#03a9f4";

/** The colour of a status: by its words alone, not by the numeric status. */
export function cashOutStatusColor(statusText: string): string {
  if (statusText === "交易关闭") return ZTColors.text_error;
  if (statusText === "处理中") return LIGHT_BLUE;
  return ZTColors.text_hint;
}

/** One past cash-out: the server's texts as they are, without a currency sign. */
export function CashoutRecordItemView({ model }: { model: CashOutRecordModel }) {
  const hasAccount = model.account !== "";
  return (
    <div className={styles.card} data-testid="cashout-record-item">
      <div className={styles.titleRow}>
        <span className={styles.desc} style={ZTTextStyle.title(48)}>
          {model.desc}
        </span>
        <span
          data-testid="cashout-record-status"
          style={ZTTextStyle.diy(cashOutStatusColor(model.cashout_status_desc), 46)}
        >
          {model.cashout_status_desc}
        </span>
      </div>
      {hasAccount && <div style={ZTTextStyle.hint(44)}>{`提现金额 : ${model.money}`}</div>}
      {hasAccount && <div style={ZTTextStyle.hint(44)}>{`提现账户 : ${model.account}`}</div>}
      <div style={ZTTextStyle.hint(40)}>{model.time}</div>
    </div>
  );
}
