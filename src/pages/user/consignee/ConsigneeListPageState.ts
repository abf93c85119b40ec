import { ConsigneeApi } from "../../../api/user/ConsigneeApi";
import { ConsigneeListType } from "../../../model/user/ConsigneeListType";
import type { ConsigneeModel } from "../../../model/user/ConsigneeModel";
import { OrderCreateProvide } from "../../../provide/OrderCreateProvide";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { getProvide } from "../../../utils/state/provide";

export interface ConsigneeListArgs {
  consigneeListType: ConsigneeListType;
  isGlobalContent: boolean;
  /** Select mode: also hand the chosen address to the order being created. */
  isNormalOrder: boolean;
}

/**
 * The addresses of one deployment, all in one answer (the list is not paged). An error answer has
 * been toasted and shows as an empty list; the first load always completes normally.
 */
export class ConsigneeListPageState extends ChangeNotifier {
  consignees: ConsigneeModel[] = [];
  /** The first load, started by `start`; the body waits for it. */
  readonly firstLoad: Promise<boolean>;
  private resolveFirstLoad!: (isOk: boolean) => void;
  private hasStarted = false;
  /** Each load's number; only the newest answer is shown. */
  private latest = 0;

  constructor(
    readonly args: ConsigneeListArgs,
    /** Closes the page with the chosen address. */
    private readonly closeWith: (model: ConsigneeModel) => void,
  ) {
    super();
    this.firstLoad = new Promise((resolve) => (this.resolveFirstLoad = resolve));
  }

  get isSelect(): boolean {
    return this.args.consigneeListType === ConsigneeListType.select;
  }

  /** Starts the first load; later calls do nothing. */
  start(): Promise<boolean> {
    if (!this.hasStarted) {
      this.hasStarted = true;
      void this.load().then(this.resolveFirstLoad);
    }
    return this.firstLoad;
  }

  async load(): Promise<boolean> {
    const load = ++this.latest;
    const list = await ConsigneeApi.getConsigneeList(this.args.isGlobalContent);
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
