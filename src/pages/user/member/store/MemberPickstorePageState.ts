import { UserMemberApi, type MemberStock } from "../../../../api/user/UserMemberApi";
import { PageLoader } from "../../../../component/refresh/pageLoads";
import { ActionDialogType } from "../../../../component/dialog/ActionDialogType";
import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import { OrderCreateType } from "../../../../model/order/OrderCreateType";
import type { MemberGoodsModel } from "../../../../model/user/member/MemberGoodsModel";
import type { UserMemberLevelModel } from "../../../../model/user/UserMemberLevelModel";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { loaded, notLoaded, type Loaded } from "../../../../utils/net/Loaded";
import { ChangeNotifier } from "../../../../utils/state/ChangeNotifier";
import { DialogUtil } from "../../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import { chosenGoods, memberStoreGroups } from "./memberStoreLines";

const NO_GOODS: readonly MemberGoodsModel[] = [];

/** Shipping stored goods: the goods in storage, the counts to ship, the free-shipping count. */
export class MemberPickstorePageState extends ChangeNotifier {
  /** The stock; a refused or failed call is toasted and keeps the rows shown. */
  readonly load = new PageLoader<MemberStock>({ read: () => this.readStock() });
  revision = 0;

  constructor(readonly system: UserMemberLevelModel) {
    super();
  }

  get goodsList(): readonly MemberGoodsModel[] {
    return this.load.value?.goods ?? NO_GOODS;
  }

  /** Pieces from which shipping is free; 0: none named. */
  get shippingNum(): number {
    return this.load.value?.shippingNum ?? 0;
  }

  override notifyListeners(): void {
    this.revision++;
    super.notifyListeners();
  }

  /** Loads the stock again; false when that failed. */
  getStoreList(): Promise<boolean> {
    return this.load.refresh();
  }

  private async readStock(): Promise<Loaded<MemberStock>> {
    const answer = await UserMemberApi.getStoreList({ system_id: this.system.system_id });
    if (!answer.ok) {
      ToastUtil.show(answer.failure.response.error_desc);
      return notLoaded({ ...answer.failure, isTold: true });
    }
    // a count the answer does not name stays as it was
    const { goods, shippingNum = this.shippingNum } = answer.value;
    return loaded({ goods, shippingNum });
  }

  onAdd(goods: MemberGoodsModel, isAllowed: boolean, value: number): void {
    if (!isAllowed) {
      ToastUtil.show("超出库存限制");
      return;
    }
    goods.count = value;
    this.notifyListeners();
  }

  onMinus(goods: MemberGoodsModel, isAllowed: boolean, value: number): void {
    if (!isAllowed) return;
    goods.count = value;
    this.notifyListeners();
  }

  async onClickPick(navigator: ZTNavigator): Promise<void> {
    const chosen = chosenGoods(this.goodsList);
    if (chosen.length === 0) {
      void DialogUtil.showActionResult(navigator, "请选择商品提货数量", ActionDialogType.warning);
      return;
    }
    await navigator.push("/order_create_page", {
      cartGroupList: memberStoreGroups(chosen, (g) => g.default_photo),
      orderCreateType: OrderCreateType.memberpickstore,
      goodsMallType: GoodsMallType.izelto,
      sourcePath: "寄存提货",
      memberSystemId: String(this.system.system_id),
      shipLimitNum: this.shippingNum,
    });
    // the server's stock after the order page, whatever it did
    void this.getStoreList();
  }
}
