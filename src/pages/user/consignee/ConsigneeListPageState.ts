import { ConsigneeApi } from "../../../api/user/ConsigneeApi";
import { ConsigneeListType } from "../../../model/user/ConsigneeListType";
import type { ConsigneeModel } from "../../../model/user/ConsigneeModel";
import { OrderCreateProvide } from "../../../provide/OrderCreateProvide";
import { WholeListState } from "../../../component/refresh/WholeListState";
import { isFailedAnswer } from "../../../utils/net/failedAnswer";
import { getProvide } from "../../../utils/state/provide";

export interface ConsigneeListArgs {
  consigneeListType: ConsigneeListType;
  isGlobalContent: boolean;
  /** Select mode: also hand the chosen address to the order being created. */
  isNormalOrder: boolean;
}

/**
 * The addresses of one deployment, all in one answer (the list is not paged). An error answer has
 * been toasted; it keeps the rows shown and fails the load.
 */
export class ConsigneeListPageState extends WholeListState {
  consignees: ConsigneeModel[] = [];
  /** Each load's number; only the newest answer is shown. */
  private latest = 0;

  constructor(
    readonly args: ConsigneeListArgs,
    /** Closes the page with the chosen address. */
    private readonly closeWith: (model: ConsigneeModel) => void,
  ) {
    super();
  }

  get isSelect(): boolean {
    return this.args.consigneeListType === ConsigneeListType.select;
  }

  async load(): Promise<boolean> {
    const load = ++this.latest;
    const list = await ConsigneeApi.getConsigneeList(this.args.isGlobalContent);
    if (isFailedAnswer(list)) return this.failedWith(list);
    if (load === this.latest) {
      this.consignees = list;
      this.notifyListeners();
    }
    return true;
  }

  /** A row tapped: only select mode reacts. */
  onItemTap(model: ConsigneeModel): void {
    if (!this.isSelect) return;
    // the order state reloads its delivery and price by itself; the page does not wait
    if (this.args.isNormalOrder) void getProvide(OrderCreateProvide).setSelectConsigneeModel(model);
    this.closeWith(model);
  }
}
