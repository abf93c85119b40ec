import { TabController } from "../../../../component/tab/TabController";
import type { RegionModel } from "../../../../model/user/RegionModel";
import { ChangeNotifier } from "../../../../utils/state/ChangeNotifier";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";

/** The ids and postal codes of the chosen province, city and district. */
export interface RegionSelection {
  provinceId: number;
  provinceZip: number;
  selectCityId: number;
  selectCityZip: number;
  selectDistrictId: number;
  selectDistrictZip: number;
}

export type RegionSelectCallback = (map: Partial<RegionSelection>, names: string) => void;

export const REGION_TAB_TITLES = ["省份", "城市", "区/县"] as const;
export const PARENT_FIRST_TEXT = "请先选择上级地区";

/**
 * The picker's choice, one level per tab: a tab whose parent level is not chosen yet is refused.
 * `close` ends the sheet; the callback runs only on a district tap, just before it.
 */
export class SelectRegionState extends ChangeNotifier {
  readonly tabController = new TabController(3);
  titles: string[] = [...REGION_TAB_TITLES];
  currentTab = 0;
  provincePosition = 0;
  cityPosition = 0;
  /** -1 while none is chosen. */
  provinceId = -1;
  cityId = -1;
  cityList: RegionModel[] = [];
  districtList: RegionModel[] = [];
  readonly result: Partial<RegionSelection> = {};
  private lastIndex = 0;
  private isDone = false;

  constructor(
    readonly provinces: readonly RegionModel[],
    private readonly onSelect: RegionSelectCallback,
    private readonly close: () => void,
  ) {
    super();
  }

  /** Follows the tab controller until the returned function is called. */
  attach(): () => void {
    const unsubscribe = this.tabController.subscribe(() => {
      // every change of the index, by a tab tap, a swipe or a move after a choice
      const index = this.tabController.index;
      if (index === this.lastIndex) return;
      this.lastIndex = index;
      this.onTabIndexChanged(index);
    });
    return unsubscribe;
  }

  onProvinceTap(position: number): void {
    const province = this.provinces[position];
    if (!province || this.isDone) return;
    this.provincePosition = position;
    this.provinceId = province.id;
    this.result.provinceId = province.id;
    this.result.provinceZip = province.zip_code;
    this.cityId = -1;
    this.titles = [province.name, REGION_TAB_TITLES[1], REGION_TAB_TITLES[2]];
    this.cityList = province.regions ?? [];
    this.notifyListeners();
    this.moveToNextTab();
  }

  onCityTap(position: number): void {
    const city = this.cityList[position];
    if (!city || this.isDone) return;
    this.cityPosition = position;
    this.cityId = city.id;
    this.result.selectCityId = city.id;
    this.result.selectCityZip = city.zip_code;
    this.titles = [this.titles[0], city.name, REGION_TAB_TITLES[2]];
    this.districtList = city.regions ?? [];
    this.notifyListeners();
    this.moveToNextTab();
  }

  onDistrictTap(position: number): void {
    const district = this.districtList[position];
    if (!district || this.isDone) return;
    this.isDone = true;
    this.titles = [this.titles[0], this.titles[1], district.name];
    this.result.selectDistrictId = district.id;
    this.result.selectDistrictZip = district.zip_code;
    this.notifyListeners();
    this.onSelect({ ...this.result }, this.titles.join(" "));
    this.close();
  }

  private moveToNextTab(): void {
    const controller = this.tabController;
    if (controller.indexIsChanging) return;
    void controller.animateTo(Math.min(this.currentTab + 1, 2));
  }

  private onTabIndexChanged(index: number): void {
    this.currentTab = index;
    const refusedTo = this.refusal(index);
    if (refusedTo !== null) {
      this.tabController.jumpTo(refusedTo);
      ToastUtil.show(PARENT_FIRST_TEXT);
      return;
    }
    if (index === 1) this.cityList = this.provinces[this.provincePosition]?.regions ?? [];
    // back on the district tab without a new city tap: the districts of the city the second tab names
    if (index === 2) this.districtList = this.cityList[this.cityPosition]?.regions ?? [];
    this.notifyListeners();
  }

  /** The tab to jump back to when `index` may not be shown yet, else null. */
  private refusal(index: number): number | null {
    if (index === 1 && this.provinceId === -1) return 0;
    if (index === 2 && this.cityId === -1) return this.provinceId === -1 ? 0 : 1;
    return null;
  }
}
