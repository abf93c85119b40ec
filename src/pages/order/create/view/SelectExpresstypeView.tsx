import { Fragment, useState } from "react";
import { showBottomSheet } from "../../../../component/BottomSheet";
import { NormalDivider } from "../../../../component/NormalDivider";
import type { ExpressTypeModel } from "../../../../model/order/ExpressTypeModel";
import type { DialogContext } from "../../../../component/dialog/DialogUtil";
import { SelectSheetFrame } from "./SelectSheetFrame";
import { SelectSheetRow } from "./SelectSheetRow";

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
    <SelectSheetFrame
      title="选择配送方式"
      testId="select-expresstype-view"
      onConfirm={() => {
        onSelected(choice);
        close();
      }}
    >
      {expressTypeList.map((vendor, i) => (
        <Fragment key={`${vendor.id}-${i}`}>
          {i > 0 && <NormalDivider />}
          <SelectSheetRow
            label={vendor.name}
            desc={vendor.desc}
            isChecked={choice?.name === vendor.name}
            onSelect={() => setChoice(vendor)}
          />
        </Fragment>
      ))}
    </SelectSheetFrame>
  );
}
