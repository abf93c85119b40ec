import { ChangeNotifier } from "../utils/state/ChangeNotifier";
import type { ConsigneeModel } from "../model/user/ConsigneeModel";

// Stand-in: the issue that builds this state replaces it.
export class OrderCreateProvide extends ChangeNotifier {
  // ----- delivery address -----

  /** The order's delivery address; none until one is loaded or chosen. */
  selectConsigneeModel?: ConsigneeModel;

  /** Makes the address the order's own (the address list's select mode). */
  setSelectConsigneeModel(model: ConsigneeModel): void {
    this.selectConsigneeModel = model;
    this.notifyListeners();
  }
}
