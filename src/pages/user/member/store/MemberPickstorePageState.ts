import { UserMemberApi } from "../../../../api/user/UserMemberApi";
import { ActionDialogType } from "../../../../component/dialog/ActionDialogType";
import { asMap, asT, readLeadingItems } from "../../../../model/base/JsonConvert";
import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import { OrderCreateType } from "../../../../model/order/OrderCreateType";
import { MemberGoodsModel } from "../../../../model/user/member/MemberGoodsModel";
import type { UserMemberLevelModel } from "../../../../model/user/UserMemberLevelModel";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { LoadFailure } from "../../../../utils/net/failedAnswer";
import { ChangeNotifier } from "../../../../utils/state/ChangeNotifier";
import { DialogUtil } from "../../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import { chosenGoods, memberStoreGroups } from "./memberStoreLines";

/** Shipping stored goods: the goods in storage, the counts to ship, the free-shipping count. */
export class MemberPickstorePageState extends ChangeNotifier {
  goodsList: MemberGoodsModel[] = [];
  /** Pieces from which shipping is free; 0: none named. */
  shippingNum = 0;
  revision = 0;

  constructor(readonly system: UserMemberLevelModel) {
    super();
  }

  override notifyListeners(): void {
    this.revision++;
    super.notifyListeners();
  }

  /** Loads the stock; a refused or failed call is toasted, rejects with it and keeps the rows shown. */
  async getStoreList(): Promise<boolean> {
    const res = await UserMemberApi.getStoreList({ system_id: this.system.system_id });
    if (res.errorCode !== 0) {
      ToastUtil.show(res.error_desc);
      throw new LoadFailure(res);
    }
    const rows = readLeadingItems(res.data["goods_list"], MemberGoodsModel.fromJson);
    const settings = res.data["settings"];
    if (settings !== null && typeof settings === "object" && !Array.isArray(settings)) {
      const num = asT(asMap(settings).shipping_num, "int");
      if (num !== undefined) this.shippingNum = num;
    }
    this.goodsList = rows;
    this.notifyListeners();
    return true;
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
    this.getStoreList().catch(() => undefined);
  }
}
