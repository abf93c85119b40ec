import type { ConsigneeModel } from "../../../../model/user/ConsigneeModel";
import styles from "./ConsigneeItemView.module.css";

const EDIT_ICON = "assets/icon/normal/icon_edit_consignee.png";

export interface ConsigneeItemViewProps {
  model: ConsigneeModel;
  /** Position in the list. */
  index: number;
  onEdit: (index: number) => void;
  /** A tap on the card outside the edit icon. */
  onTap?: () => void;
}

/** The phone shown for an address: the mobile number, else the telephone. */
export function consigneePhone(model: ConsigneeModel): string {
  return model.mobile !== "" ? model.mobile : model.tel;
}

/** Province, city and district names each followed by a space, then the detail address. */
export function consigneeAddressText(model: ConsigneeModel): string {
  const names = (model.regions ?? []).slice(1, 4).map((r) => `${r.name} `);
  return names.join("") + model.address;
}

/** One address card: the default tag, name and phone over the region names and address. */
export function ConsigneeItemView({ model, index, onEdit, onTap }: ConsigneeItemViewProps) {
  return (
    <div className={styles.card} data-testid="consignee-item" onClick={onTap}>
      <div className={styles.first}>
        {model.is_default && <span className={styles.tag}>默认</span>}
        <span className={styles.name}>{model.name}</span>
        <span className={styles.phone}>{consigneePhone(model)}</span>
      </div>
      <div className={styles.second}>
        <span className={styles.address}>{consigneeAddressText(model)}</span>
        <button
          type="button"
          className={styles.edit}
          aria-label="编辑"
          onClick={(e) => {
            e.stopPropagation();
            onEdit(index);
          }}
        >
          <span
            className={styles.editIcon}
            style={{ maskImage: `url(${EDIT_ICON})`, WebkitMaskImage: `url(${EDIT_ICON})` }}
          />
        </button>
      </div>
    </div>
  );
}
