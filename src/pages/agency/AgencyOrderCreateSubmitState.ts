import { valueOr, type Failure } from "../../utils/net/Loaded";
import { ZTApplication } from "../../application";
import { AgencyApi, agencyGoodsParam, type AgencyCreateOrderParams } from "../../api/agency/AgencyApi";
import { ConsigneeApi } from "../../api/user/ConsigneeApi";
import { ActionDialogType } from "../../component/dialog/ActionDialogType";
import type { AgencyGoodsModel } from "../../model/agency/AgencyGoodsModel";
import { OrderEvent, OrderEventType } from "../../model/eventbus/OrderEvent";
import { PayResultModel } from "../../model/order/PayResultModel";
import type { RegionModel } from "../../model/user/RegionModel";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { runAction } from "../../utils/net/actionOutcome";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { DialogUtil, type DialogCloser } from "../../component/dialog/DialogUtil";
import { TextEditingController } from "../../utils/ui/TextEditingController";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import type { RegionSelection } from "../user/consignee/components/SelectRegionState";

export const AGENCY_ORDER_UNKNOWN_TEXT = "网络超时，请到订单信息查看订单是否已生成";

export const AGENCY_SECOND_ORDER_TEXT = "另有一笔相同商品的订单已生成，请到订单信息查看";

/** Between the region tree's arrival and the picker opening over the closed loading dialog. */
export const REGION_REOPEN_DELAY_MS = 300;

export interface AgencyConsigneeForm {
  name: string;
  tel: string;
  region: string;
  address: string;
}

/** The first failing check's toast, "" when the order may be sent. */
export function agencyOrderFailure(form: AgencyConsigneeForm): string {
  if (form.name === "") return "请输入收货人信息";
  if (form.tel === "") return "请输入联系方式";
  if (form.region === "") return "请选择所在地区";
  if (form.address === "") return "请输入详细地址";
  return "";
}

/** "浙江省,杭州市,西湖区,文三路1号": every space of the region names a comma. */
export function agencyOrderAddress(region: string, address: string): string {
  return `${region.replace(/ /g, ",")},${address}`;
}

/** What the submission page needs of its screen. */
export interface SubmitScreen {
  isShown(): boolean;
  close(): void;
  blurFields(): void;
}

/** The customer order's inputs, regions, pay name and submission. */
export class OrderCreatePageState extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly telController = new TextEditingController();
  readonly regionController = new TextEditingController();
  readonly addressController = new TextEditingController();
  isRegionsLoading = true;
  isLoadingDialogShown = false;
  isRegionsFailed = false;
  provinces: RegionModel[] = [];
  province = 0;
  city = 0;
  district = 0;
  payName = "";
  /** The channel could not be read: its payment row shows the failure card instead. */
  agencyFailure?: Failure;
  /** From the tap until the answer and its dialog are done. */
  isSubmitting = false;
  /** A placement whose outcome could not be told: the channel's order ids before it (null: unreadable). */
  private lostPlacement?: { before: ReadonlySet<number> | null };
  private loadingCloser: DialogCloser | null = null;
  private hasStarted = false;

  constructor(
    readonly goods: readonly AgencyGoodsModel[],
    readonly salesId: number,
    private readonly navigator: ZTNavigator,
    private readonly screen: SubmitScreen,
    /** Opens the region picker over the provinces. */
    private readonly openPicker: (
      provinces: readonly RegionModel[],
      onSelect: (map: Partial<RegionSelection>, names: string) => void,
    ) => void,
  ) {
    super();
  }

  /** While the page is shown; the first time it starts the loads. Returns its leave. */
  attach(): () => void {
    if (!this.hasStarted) {
      this.hasStarted = true;
      this.start();
    }
    return () => this.stop();
  }

  start(): void {
    // a price typed on an earlier visit starts again from the channel price
    for (const g of this.goods) g.sellPrice = g.sales_price;
    void this.loadRegionsDatas();
    void this.getAgencyDataFuture();
  }

  get form(): AgencyConsigneeForm {
    return {
      name: this.nameController.text,
      tel: this.telController.text,
      region: this.regionController.text,
      address: this.addressController.text,
    };
  }

  async getAgencyDataFuture(): Promise<boolean> {
    const answer = await AgencyApi.getAgencyInfo();
    this.agencyFailure = answer.ok ? undefined : answer.failure;
    const channel = valueOr(answer, []).find((c) => c.sales_id === this.salesId);
    this.payName = channel?.payment?.pay_name ?? "";
    this.notifyListeners();
    return !this.agencyFailure;
  }

  async loadRegionsDatas(): Promise<void> {
    this.isRegionsFailed = false;
    let list: RegionModel[];
    try {
      // an error answer (toasted) counts as a tree without provinces
      list = valueOr(await ConsigneeApi.getRegions(false), []);
    } catch {
      this.isRegionsLoading = false;
      this.isRegionsFailed = true;
      if (this.screen.isShown()) this.closeLoadingDialog();
      return;
    }
    this.isRegionsLoading = false;
    if (list.length === 0) {
      this.closeLoadingDialog();
      return;
    }
    this.provinces = list[0].regions ?? [];
    this.notifyListeners();
    if (this.isLoadingDialogShown) {
      this.closeLoadingDialog();
      await new Promise((resolve) => setTimeout(resolve, REGION_REOPEN_DELAY_MS));
      if (this.screen.isShown()) this.showSelectRegionDialog();
    }
  }

  showSelectRegionDialog(): void {
    this.screen.blurFields();
    if (this.isRegionsLoading) {
      this.loadingCloser = DialogUtil.showGlobalLoading(this.navigator);
      this.isLoadingDialogShown = true;
      return;
    }
    if (this.provinces.length > 0) {
      this.openPicker(this.provinces, (map, names) => this.onRegionSelected(map, names));
      return;
    }
    void this.loadRegionsDatas();
  }

  onRegionSelected(map: Partial<RegionSelection>, names: string): void {
    this.regionController.text = names;
    this.province = map.provinceZip ?? 0;
    this.city = map.selectCityZip ?? 0;
    this.district = map.selectDistrictZip ?? 0;
    this.notifyListeners();
  }

  setSellPrice(goods: AgencyGoodsModel, price: number): void {
    goods.sellPrice = String(price);
    this.notifyListeners();
  }

  /** The request, or a failure toast. */
  buildParams(): AgencyCreateOrderParams | string {
    const form = this.form;
    const failure = agencyOrderFailure(form);
    if (failure !== "") return failure;
    const goods = agencyGoodsParam(this.goods);
    if (goods === undefined) return "请输入正确价格";
    return {
      goods,
      consignee: form.name,
      tel: form.tel,
      province: this.province,
      city: this.city,
      district: this.district,
      address: agencyOrderAddress(form.region, form.address),
      sales_id: this.salesId,
    };
  }

  async submitOrder(): Promise<void> {
    if (this.isSubmitting) return;
    this.screen.blurFields();
    const params = this.buildParams();
    if (typeof params === "string") {
      ToastUtil.show(params);
      return;
    }
    this.setSubmitting(true);
    try {
      const outcome = await this.placeOrder(params);
      if (outcome === "unknown") {
        this.showOrderUnknown();
        return;
      }
      if (outcome !== "done") {
        await DialogUtil.showActionResult(this.navigator, outcome.error_desc, ActionDialogType.warning);
        return;
      }
      ZTApplication.event.fire(new OrderEvent(OrderEventType.change));
      await DialogUtil.showPayResultDialog(this.navigator, new PayResultModel(true, "下单成功", ""), "");
      if (this.screen.isShown()) this.screen.close();
    } finally {
      this.setSubmitting(false);
    }
  }

  /**
   * The order placed, the failure's answer, or unknown. Any answer but success is read back from
   * the channel's orders first, since a request sent again on its way can be refused after the
   * first placed the order; after an outcome that could not be told the next press reads first.
   */
  private async placeOrder(params: AgencyCreateOrderParams): Promise<"done" | "unknown" | DiyBaseResponse> {
    const lost = this.lostPlacement;
    if (lost) {
      const read = lost.before && (await AgencyApi.findNewOrder(lost.before, params));
      if (!read) return "unknown";
      this.lostPlacement = undefined;
      if (read.done) return "done";
    }
    const before = await AgencyApi.readOrderIds(this.salesId);
    const outcome = await runAction(AgencyApi.createOrderAction(params, before));
    if (outcome.kind === "failed") return outcome.response;
    if (outcome.kind === "unknown") {
      this.lostPlacement = { before };
      return "unknown";
    }
    if (!outcome.wasLost && before) await this.tellOfSecondOrder(before, params);
    return "done";
  }

  /** A request sent twice on its way can place two orders of one press: the user is told. */
  private async tellOfSecondOrder(before: ReadonlySet<number>, params: AgencyCreateOrderParams) {
    const alike = await AgencyApi.readNewOrders(before, params);
    if (!alike || alike.length < 2) return;
    await DialogUtil.showNormal(this.navigator, AGENCY_SECOND_ORDER_TEXT, {
      hideLeftBtn: true,
      rightBtnStr: "知道了",
    });
  }

  /** Where to see whether the order was placed: the channel's order list. */
  private showOrderUnknown(): void {
    let wantsList = false;
    void DialogUtil.showNormal(this.navigator, AGENCY_ORDER_UNKNOWN_TEXT, {
      rightBtnStr: "订单信息",
      onClickRightCallback: () => (wantsList = true),
    }).then(() => {
      if (!wantsList) return;
      // a placement that no read can tell is the user's to judge, once looked at
      if (this.lostPlacement && !this.lostPlacement.before) this.lostPlacement = undefined;
      // once the notice has gone, so that it is not left under the list
      void this.navigator.push("/agency_order_list_page", { sales_id: this.salesId });
    });
  }

  private closeLoadingDialog(): void {
    this.loadingCloser?.close();
    this.loadingCloser = null;
    this.isLoadingDialogShown = false;
  }

  private setSubmitting(isSubmitting: boolean): void {
    this.isSubmitting = isSubmitting;
    this.notifyListeners();
  }

  stop(): void {
    this.closeLoadingDialog();
  }
}
