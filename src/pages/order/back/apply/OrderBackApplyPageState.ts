import { FileApi } from "../../../../api/file/FileApi";
import { valueOr } from "../../../../utils/net/Loaded";
import { OrderBackApi, type OrderBackApplyParams } from "../../../../api/order/OrderBackApi";
import { ZTApplication } from "../../../../application";
import { OrderEvent, OrderEventType } from "../../../../model/eventbus/OrderEvent";
import type { OrderModel } from "../../../../model/order/OrderModel";
import type { PickedImage } from "../../../../platform/PickedImage";
import { UploadUtil } from "../../../../component/upload/UploadUtil";
import { ActionTries } from "../../../../utils/net/actionOutcome";
import { tellOutcome, type UnknownNotice } from "../../../../component/dialog/actionNotice";
import { ChangeNotifier } from "../../../../utils/state/ChangeNotifier";
import { TextEditingController } from "../../../../utils/ui/TextEditingController";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";

export const NO_REASON = "请选择";
export const MAX_PICTURES = 3;
export const BACK_UNKNOWN: UnknownNotice = { text: "网络超时，请到退款/货列表查看是否已申请" };

/** A total as received: a whole amount with one decimal ("12.0"), any other as it is. */
export function receivedTotalText(total: number): string {
  return Number.isInteger(total) ? total.toFixed(1) : String(total);
}

/** "0" refunds an order waiting for shipment; "1" returns one that was shipped. */
export function backTypeOf(order: Pick<OrderModel, "status">): string {
  return order.status === 1 ? "0" : "1";
}

/** The application's parameters, in the server's order; "picture" only with pictures. */
export function backApplyParams(
  order: OrderModel,
  reason: string,
  explain: string,
  pictures?: string[],
): OrderBackApplyParams {
  const params: OrderBackApplyParams = {
    type: backTypeOf(order),
    order_id: String(order.id),
    reasons: reason,
    explain,
  };
  if (pictures) params.picture = pictures;
  return params;
}

/** The after-sale application of one order. */
export class OrderBackApplyPageState extends ChangeNotifier {
  reason = NO_REASON;
  readonly explainController = new TextEditingController();
  pictures: PickedImage[] = [];
  isLoading = false;
  private isMounted = true;
  private readonly applies = new ActionTries();

  constructor(
    readonly order: OrderModel,
    /** Closes the page after an accepted application. */
    private readonly close: () => void,
  ) {
    super();
  }

  /** While the page is shown; returns its leave. */
  attach(): () => void {
    this.isMounted = true;
    return () => {
      this.isMounted = false;
    };
  }

  selectReasonCallBack = (reason: string): void => {
    this.reason = reason;
    this.notifyListeners();
  };

  /** The album with the current pictures ticked; backing out keeps them. */
  async openAlbum(): Promise<void> {
    const picked = await UploadUtil.openAlbum(MAX_PICTURES, this.pictures);
    if (!this.isMounted || picked.length === 0) return;
    this.pictures = picked;
    this.notifyListeners();
  }

  /** Checks, uploads and sends; a refusal or a failed upload keeps the form as it is. */
  async postApplyBackInfo(): Promise<void> {
    if (this.isLoading) return;
    if (this.reason === NO_REASON) return ToastUtil.show("请选择退货/款原因");
    const explain = this.explainController.text;
    if (explain.length === 0) return ToastUtil.show("请填写退货/款说明");
    this.setLoading(true);
    try {
      let urls: string[] | undefined;
      if (this.pictures.length > 0) {
        urls = valueOr(await FileApi.uploadImges(this.pictures), []);
        // the upload has toasted its error: nothing goes out without the pictures chosen
        if (urls.length < this.pictures.length) return;
      }
      const params = backApplyParams(this.order, this.reason, explain, urls);
      const isGlobal = this.order.source === "global";
      const outcome = await this.applies.run(OrderBackApi.applyReturnAction(params, isGlobal));
      if (!tellOutcome(null, outcome, BACK_UNKNOWN)) return;
      ZTApplication.event.fire(new OrderEvent(OrderEventType.change));
      this.close();
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    if (this.isMounted) this.notifyListeners();
  }
}
