import { VoucherApi } from "../../../../api/user/VoucherApi";
import type { CouponModel } from "../../../../model/user/CouponModel";
import { VoucherListType } from "../../../../model/user/VoucherListType";
import { OrderCreateProvide } from "../../../../provide/OrderCreateProvide";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { WholeListState } from "../../../../component/refresh/WholeListState";
import { getProvide } from "../../../../utils/state/provide";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import { gotoCreateOrder } from "./gotoCreateOrder";
import { getRequstParams } from "./voucherTexts";
import { isFailedAnswer } from "../../../../utils/net/failedAnswer";

export interface VoucherListArgs {
  voucherListType: VoucherListType;
  /** With `order_canuse`: the list offers "不使用兑换券". */
  hasSelect: boolean;
  /** Chosen earlier: their rows start checked. */
  selectVoucherModels: readonly CouponModel[];
  goodsParam: string;
  /** After every completed load. */
  onListStatusCallback: () => void;
}

/** Marks the vouchers chosen earlier (by "bonus_id"); whether any loaded voucher is checked. */
export function preCheck(loaded: readonly CouponModel[], chosen: readonly CouponModel[]): boolean {
  let isAnyChecked = false;
  for (const voucher of loaded) {
    if (chosen.some((c) => c.bonus_id === voucher.bonus_id)) {
      voucher.isCheck = true;
      isAnyChecked = true;
    }
  }
  return isAnyChecked;
}

/** One voucher list: loaded whole; checks live in the loaded records. */
export class VoucherListPageState extends WholeListState {
  vouchers: CouponModel[] = [];
  isAnyChecked = false;
  /** Counts changes of the checks, so the rows draw their marks again. */
  checkVersion = 0;

  constructor(
    readonly args: VoucherListArgs,
    private readonly navigator: ZTNavigator,
    /** Closes the manage page that holds the list. */
    private readonly closePage: () => void,
  ) {
    super();
  }

  get isSelectList(): boolean {
    return this.args.voucherListType === VoucherListType.order_canuse;
  }

  get showsNoVoucherRow(): boolean {
    return this.isSelectList && this.args.hasSelect && this.vouchers.length > 0;
  }

  async load(): Promise<boolean> {
    const loaded = await VoucherApi.getVoucherList(
      getRequstParams(this.args.voucherListType, this.args.goodsParam),
    );
    if (isFailedAnswer(loaded)) return this.failedWith(loaded);
    this.isAnyChecked =
      this.args.selectVoucherModels.length > 0 && preCheck(loaded, this.args.selectVoucherModels);
    this.vouchers = loaded;
    this.notifyListeners();
    this.args.onListStatusCallback();
    return true;
  }

  /** A row tapped: in "可使用" it toggles the row's check. */
  dealOnClickItem(index: number): void {
    if (!this.isSelectList) return;
    const voucher = this.vouchers[index];
    if (!voucher) return;
    voucher.isCheck = !voucher.isCheck;
    this.updateCheckStatus();
  }

  updateCheckStatus(): void {
    this.isAnyChecked = this.vouchers.some((v) => v.isCheck);
    this.checkVersion += 1;
    this.notifyListeners();
  }

  /** "使用选中的兑换券": the checked vouchers in list order; none checked only says so. */
  onSelectVoucherCallback(): void {
    if (!this.isAnyChecked) {
      ToastUtil.show("请选择要使用的兑换券");
      return;
    }
    void getProvide(OrderCreateProvide).setSelectVoucherModels(this.vouchers.filter((v) => v.isCheck));
    this.closePage();
  }

  /** "不使用兑换券". */
  onClickNoVoucher(): void {
    void getProvide(OrderCreateProvide).setSelectVoucherModels([]);
    this.closePage();
  }

  /** "立即使用". */
  useVoucher(voucher: CouponModel): Promise<void> {
    return gotoCreateOrder(this.navigator, voucher, () => void this.load());
  }
}
