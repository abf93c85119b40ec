import { ConsigneeApi } from "../../../api/user/ConsigneeApi";
import { ConsigneeListType } from "../../../model/user/ConsigneeListType";
import type { ConsigneeModel } from "../../../model/user/ConsigneeModel";
import { OrderCreateProvide } from "../../../provide/OrderCreateProvide";
import { PageLoader } from "../../../component/refresh/pageLoads";
import { getProvide } from "../../../utils/state/provide";

const NO_CONSIGNEES: readonly ConsigneeModel[] = [];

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
export class ConsigneeListPageState {
  /** The addresses; only the newest answer is shown. */
  readonly list = new PageLoader<readonly ConsigneeModel[]>({
    read: () => ConsigneeApi.getConsigneeList(this.args.isGlobalContent),
  });

  constructor(
    readonly args: ConsigneeListArgs,
    /** Closes the page with the chosen address. */
    private readonly closeWith: (model: ConsigneeModel) => void,
  ) {}

  get consignees(): readonly ConsigneeModel[] {
    return this.list.value ?? NO_CONSIGNEES;
  }

  get isSelect(): boolean {
    return this.args.consigneeListType === ConsigneeListType.select;
  }

  /** The addresses again; a failure keeps them. */
  load = (): Promise<boolean> => this.list.refresh();

  /** A row tapped: only select mode reacts. */
  onItemTap(model: ConsigneeModel): void {
    if (!this.isSelect) return;
    // the order state reloads its delivery and price by itself; the page does not wait
    if (this.args.isNormalOrder) void getProvide(OrderCreateProvide).setSelectConsigneeModel(model);
    this.closeWith(model);
  }
}
