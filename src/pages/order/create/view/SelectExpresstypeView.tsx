import { Fragment, useState } from "react";
import { showBottomSheet } from "../../../../component/BottomSheet";
import { NormalBtn } from "../../../../component/NormalBtn";
import { NormalDivider } from "../../../../component/NormalDivider";
import type { ExpressTypeModel } from "../../../../model/order/ExpressTypeModel";
import type { DialogContext } from "../../../../utils/ui/DialogUtil";
import { OrderCheckMark } from "./OrderCheckMark";
import styles from "./selectSheet.module.css";

export interface SelectExpresstypeViewProps {
  selectExpressTypeModel?: ExpressTypeModel;
  expressTypeList: readonly ExpressTypeModel[];
  /** The final choice (none when none was passed in or tapped); the sheet closes after it. */
  onSelected: (model: ExpressTypeModel | undefined) => void;
  close: () => void;
}

/**
 * Opens the delivery sheet. "确认" reports the choice and then closes it; any other way of closing
 * reports nothing.
 */
export function showSelectExpresstypeView(
  context: DialogContext,
  selectExpressTypeModel: ExpressTypeModel | undefined,
  expressTypeList: readonly ExpressTypeModel[],
  onSelected: (model: ExpressTypeModel | undefined) => void,
): void {
  showBottomSheet<void>(
    context,
    (close) => (
      <SelectExpresstypeView
        selectExpressTypeModel={selectExpressTypeModel}
        expressTypeList={expressTypeList}
        onSelected={onSelected}
        close={() => close()}
      />
    ),
    { label: "SelectExpresstypeView", isTransparent: true },
  );
}

/** The delivery vendors with a selector each; vendors are compared by name. Nothing without vendors. */
export function SelectExpresstypeView({
  selectExpressTypeModel,
  expressTypeList,
  onSelected,
  close,
}: SelectExpresstypeViewProps) {
  const [choice, setChoice] = useState(selectExpressTypeModel);
  if (expressTypeList.length === 0) return null;
  return (
    <div className={styles.root} data-testid="select-expresstype-view">
      <div className={styles.card}>
        <h2 className={styles.title}>选择配送方式</h2>
        <NormalDivider />
        <div className={styles.rows}>
          {expressTypeList.map((vendor, i) => {
            const isChecked = choice?.name === vendor.name;
            return (
              <Fragment key={`${vendor.id}-${i}`}>
                {i > 0 && <NormalDivider />}
                <div className={styles.row}>
                  <div className={styles.texts}>
                    <span className={styles.label}>{vendor.name}</span>
                    <span className={styles.desc}>{vendor.desc}</span>
                  </div>
                  <button
                    type="button"
                    role="radio"
                    className={styles.selector}
                    aria-label={vendor.name}
                    aria-checked={isChecked}
                    onClick={() => setChoice(vendor)}
                  >
                    <OrderCheckMark isChecked={isChecked} />
                  </button>
                </div>
              </Fragment>
            );
          })}
        </div>
      </div>
      <div className={styles.button}>
        <NormalBtn
          label="确认"
          margin={0}
          callback={() => {
            onSelected(choice);
            close();
          }}
        />
      </div>
    </div>
  );
}
