/*
 * Asks which of the two malls to settle when the cart holds ticked lines of both. Tapping a row
 * stores the choice locally, and the confirm button hands it to onSelect.
 */
import { useState } from "react";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { SelectSheetFrame } from "../../order/create/view/SelectSheetFrame";
import { SelectSheetRow } from "../../order/create/view/SelectSheetRow";

export interface SelectMallViewProps {
  onSelect: (mall: GoodsMallType) => void;
}

const MALLS: readonly { mall: GoodsMallType; label: string }[] = [
  { mall: GoodsMallType.izelto, label: "Zelto商城商品" },
  { mall: GoodsMallType.global, label: "Zelto全球购商品" },
];

/** The choice of which mall's ticked lines to settle; nothing is chosen at first. */
export function SelectMallView({ onSelect }: SelectMallViewProps) {
  // Null means no row was tapped yet; confirming then shows a toast and onSelect is not called.
  const [chosen, setChosen] = useState<GoodsMallType | null>(null);
  return (
    <SelectSheetFrame
      title="全球购和商城需要分开结算，请选择要结算的商品"
      testId="select-mall-view"
      onConfirm={() => {
        // Closing the sheet is left to the caller, as nothing here does it.
        if (chosen === null) ToastUtil.show("请选择要结算的商品");
        else onSelect(chosen);
      }}
    >
      {MALLS.map(({ mall, label }) => (
        <SelectSheetRow
          key={mall}
          label={label}
          isChecked={chosen === mall}
          onSelect={() => setChosen(mall)}
        />
      ))}
    </SelectSheetFrame>
  );
}
