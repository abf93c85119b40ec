/*
 * Lays out the name, mobile, region and address rows for the customer of an order. The text lives
 * in the parent's controllers: typing writes to a controller, and the row's value is read back
 * from it, so the component keeps no copy. The region row differs in that it is not typed but
 * tapped, which leaves the choice to the parent.
 */
import type { RefObject } from "react";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import type { TextEditingController } from "../../../utils/ui/TextEditingController";
import { ConsigneeInputType } from "../../user/consignee/components/ConsigneeInputType";
import { ConsigneeInputView } from "../../user/consignee/components/ConsigneeInputView";
import styles from "../agencyPage.module.css";

/**
 * The parent owns the controllers and refs, so it can read or set the texts and move the focus
 * from outside.
 */
export interface AngencyOrderCreateConsigneeViewProps {
  nameController: TextEditingController;
  telController: TextEditingController;
  regionController: TextEditingController;
  addressController: TextEditingController;
  /**
   * Receives the focus when editing of the name is completed.
   */
  telNode: RefObject<HTMLInputElement | null>;
  addressNode: RefObject<HTMLInputElement | null>;
  nameNode: RefObject<HTMLInputElement | null>;
  /**
   * Has to lead to a new text in `regionController`, as the row offers no other way to fill it.
   */
  onRegionTap: () => void;
}

/** The customer's four input rows of a customer order. */
export function AngencyOrderCreateConsigneeView(props: AngencyOrderCreateConsigneeViewProps) {
  // The selector ties the row to its controller, so a text set by the parent shows up just as a
  // typed one does.
  const name = useProvideSelectorOf(props.nameController, () => props.nameController.text);
  const tel = useProvideSelectorOf(props.telController, () => props.telController.text);
  const region = useProvideSelectorOf(props.regionController, () => props.regionController.text);
  const address = useProvideSelectorOf(props.addressController, () => props.addressController.text);
  return (
    <div className={styles.card} style={{ margin: 0, borderRadius: 0 }} data-testid="agency-consignee">
      <ConsigneeInputView
        type={ConsigneeInputType.name}
        value={name}
        onChange={(v) => (props.nameController.text = v)}
        onEditingComplete={() => props.telNode.current?.focus()}
        isGlobalContent={false}
        ref={props.nameNode}
      />
      <ConsigneeInputView
        type={ConsigneeInputType.mobile}
        value={tel}
        onChange={(v) => (props.telController.text = v)}
        isGlobalContent={false}
        ref={props.telNode}
      />
      <ConsigneeInputView
        type={ConsigneeInputType.region}
        value={region}
        onTap={props.onRegionTap}
        isGlobalContent={false}
      />
      <ConsigneeInputView
        type={ConsigneeInputType.address}
        value={address}
        onChange={(v) => (props.addressController.text = v)}
        isGlobalContent={false}
        ref={props.addressNode}
      />
    </div>
  );
}
