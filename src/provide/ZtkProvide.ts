import { CashoutApi } from "../api/spread/CashoutApi";
import { SpreadApi } from "../api/spread/SpreadApi";
import { CashOutSignStatus } from "../model/spread/CashOutSignStatus";
import type { ShopResourceModel } from "../model/spread/ShopResourceModel";
import type { SpreadGoodsCategoryModel } from "../model/spread/SpreadGoodsCategoryModel";
import { SpreadHomeLiveModel } from "../model/spread/SpreadHomeLiveModel";
import { SpreadInfoModel } from "../model/spread/SpreadInfoModel";
import type { SpreadLevelRangeModel } from "../model/spread/SpreadLevelRangeModel";
import { SpreadQualificationModel } from "../model/spread/SpreadQualificationModel";
import { SpreadShopNameModel } from "../model/spread/SpreadShopNameModel";
import type { CashOutTypeResponse } from "../model/spread/CashOutTypeResponse";
import type { SpreadHomeRespnose } from "../model/spread/SpreadHomeRespnose";
import { loaded, type Loaded } from "../utils/net/Loaded";
import { ActionTries, type ActionOutcome } from "../utils/net/actionOutcome";
import { ChangeNotifier } from "../utils/state/ChangeNotifier";

/** The promoter home's summary as one answer; its reader has toasted a failure. */
export const readSpreadHome = (): Promise<Loaded<SpreadHomeRespnose>> => SpreadApi.getSpreadHomeInfo();

/** The cash-out ways with the sign status; its reader has toasted a failure. */
export const readSignStatus = (): Promise<Loaded<CashOutTypeResponse>> => CashoutApi.getCashOutType();

/**
 * What the affiliate pages show of the signed-in promoter. Each loader stores the client's answer
 * and notifies once; a failed answer stores nothing, so what was shown stays, and is answered.
 * Nothing is kept on the phone.
 */
export class ZtkProvide extends ChangeNotifier {
  /** Summary of the promoter home and the own shop; shop name and icon also follow the shop loads. */
  spreadInfo = new SpreadInfoModel();
  qualification = new SpreadQualificationModel();
  /** Kept from every home load; no page reads it. */
  homeLive = new SpreadHomeLiveModel();
  levelRanges: SpreadLevelRangeModel[] = [];
  levelUserInfo = new SpreadInfoModel();
  signStatus = new CashOutSignStatus();
  shopNames = new SpreadShopNameModel();
  shopCategories: SpreadGoodsCategoryModel[] = [];
  shopResources: ShopResourceModel[] = [];
  // bumped by `init`, so an answer to a load started before a sign-out is dropped
  private generation = 0;
  private nameChanges = new ActionTries();

  /** Back to the empty state without notifying (sign-out). */
  init(): void {
    this.generation++;
    this.nameChanges = new ActionTries();
    this.spreadInfo = new SpreadInfoModel();
    this.qualification = new SpreadQualificationModel();
    this.homeLive = new SpreadHomeLiveModel();
    this.levelRanges = [];
    this.levelUserInfo = new SpreadInfoModel();
    this.signStatus = new CashOutSignStatus();
    this.shopNames = new SpreadShopNameModel();
    this.shopCategories = [];
    this.shopResources = [];
  }

  /** `answer`: the summary when it was asked for already (the start's), else it is asked for now. */
  getSpreadHomeDatas(answer = readSpreadHome()): Promise<Loaded<void>> {
    return this.store(answer, (home) => {
      this.spreadInfo = home.affiliate_info;
      this.qualification = home.affiliate_get;
      this.homeLive = home.live;
    });
  }

  getSpreadLevelInfo(): Promise<Loaded<void>> {
    return this.store(SpreadApi.getSpreadLevelInfo(), (level) => {
      this.levelRanges = level.affiliate_point;
      this.levelUserInfo = level.user_point;
    });
  }

  /** The sign status of the cash-out ways (the ways themselves are dropped); `answer` as above. */
  getAuthSignInfo(answer = readSignStatus()): Promise<Loaded<void>> {
    return this.store(answer, (types) => {
      this.signStatus = types.user_sign;
    });
  }

  /** The own shop's goods by category; its name and icon go into the summary. */
  getShopGoodsInfo(): Promise<Loaded<void>> {
    return this.store(SpreadApi.getSpreadShopInfo(this.spreadInfo.shop_id), (shop) => {
      this.shopCategories = shop.category;
      this.spreadInfo.shop_icon = shop.shop_info.shop_icon;
      this.spreadInfo.shop_name = shop.shop_info.shop_name;
    });
  }

  /** Callers need not wait: listeners hear when the names are stored (the call never fails). */
  getShopNames(): Promise<Loaded<void>> {
    const names = SpreadApi.getShopNames({ shop_id: String(this.spreadInfo.shop_id) });
    return this.store(names.then(loaded), (read) => {
      this.shopNames = read;
    });
  }

  /**
   * Shows the real name (true) or the chosen shop name; only a change that was done is stored and
   * told. An outcome that is not done goes to `onNotDone`, for the page to tell; after an unknown
   * one the next change reads first.
   */
  async updateShopName(
    useRealName: boolean,
    onNotDone: (outcome: ActionOutcome<void>) => void = () => {},
  ): Promise<void> {
    const action = SpreadApi.updateShopNameAction({
      shop_id: String(this.spreadInfo.shop_id),
      is_authentication: useRealName ? "1" : "0",
    });
    const generation = this.generation;
    const outcome = await this.nameChanges.run(action);
    if (generation !== this.generation) return;
    if (outcome.kind !== "done") {
      onNotDone(outcome);
      return;
    }
    this.spreadInfo.shop_name = useRealName ? this.shopNames.real_name : this.shopNames.shop_name;
    this.shopNames.checked = useRealName ? "real_name" : "shop_name";
    this.notifyListeners();
  }

  getShopPosterInfo(): Promise<Loaded<void>> {
    return this.store(SpreadApi.getShopResources(), (resources) => {
      this.shopResources = resources;
    });
  }

  /**
   * Stores an answer's value and notifies, unless `init` ran meanwhile; a failure leaves the fields
   * as they were. An answer overtaken by `init` counts as read: there is nothing of it to show.
   */
  private async store<T>(answer: Promise<Loaded<T>>, keep: (value: T) => void): Promise<Loaded<void>> {
    const generation = this.generation;
    const read = await answer;
    if (generation !== this.generation) return loaded(undefined);
    if (!read.ok) return read;
    keep(read.value);
    this.notifyListeners();
    return loaded(undefined);
  }
}
