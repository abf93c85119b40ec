import { VoucherApi } from "../../../../api/user/VoucherApi";
import type { CouponModel } from "../../../../model/user/CouponModel";
import { VoucherListType } from "../../../../model/user/VoucherListType";
import { OrderCreateProvide } from "../../../../provide/OrderCreateProvide";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { PageLoader } from "../../../../component/refresh/pageLoads";
import { mapLoaded } from "../../../../utils/net/Loaded";
import { ChangeNotifier } from "../../../../utils/state/ChangeNotifier";
import { getProvide } from "../../../../utils/state/provide";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import { gotoCreateOrder } from "./gotoCreateOrder";
import { getRequstParams } from "./voucherTexts";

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

const NO_VOUCHERS: readonly CouponModel[] = [];

/** One voucher list: loaded whole; checks live in the loaded records. */
export class VoucherListPageState extends ChangeNotifier {
  /** The vouchers, with the checks chosen earlier restored by each load. */
  readonly list = new PageLoader<readonly CouponModel[]>({
    read: async () =>
      mapLoaded(
        await VoucherApi.getVoucherList(getRequstParams(this.args.voucherListType, this.args.goodsParam)),
        (loaded) => {
          this.isAnyChecked =
            this.args.selectVoucherModels.length > 0 && preCheck(loaded, this.args.selectVoucherModels);
          return loaded;
        },
      ),
  });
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
    this.list.addListener(() => {
      if (this.list.state.kind !== "loaded") return;
      this.notifyListeners();
      this.args.onListStatusCallback();
    });
  }

  get vouchers(): readonly CouponModel[] {
    return this.list.value ?? NO_VOUCHERS;
  }

  get isSelectList(): boolean {
    return this.args.voucherListType === VoucherListType.order_canuse;
  }

  get showsNoVoucherRow(): boolean {
    return this.isSelectList && this.args.hasSelect && this.vouchers.length > 0;
  }

  /** The vouchers again; a failure keeps them. */
  load = (): Promise<boolean> => this.list.refresh();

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
