import { ConsigneeApi, type ConsigneeParams } from "../../../api/user/ConsigneeApi";
import { ZTApplication } from "../../../application";
import { ConsigeneeEvent, ConsigeneeEventType } from "../../../model/eventbus/ConsigeneeEvent";
import { ConsigneeContentType } from "../../../model/user/ConsigneeContentType";
import type { ConsigneeModel } from "../../../model/user/ConsigneeModel";
import type { RegionModel } from "../../../model/user/RegionModel";
import { ActionTries, runAction } from "../../../utils/net/actionOutcome";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { tellOutcome, type UnknownNotice } from "../../../component/dialog/actionNotice";
import { DialogUtil, type DialogCloser, type DialogContext } from "../../../component/dialog/DialogUtil";
import { valueOr } from "../../../utils/net/Loaded";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { VerifyUtil } from "../../../utils/verify/VerifyUtil";
import type { RegionSelection } from "./components/SelectRegionState";

/** The pause between a late region tree and the sheet it opens. */
export const LATE_SHEET_DELAY_MS = 300;
export const ID_CARD_LENGTH = 18;

export interface ConsigneeDetailArgs {
  contentType: ConsigneeContentType;
  editModel?: ConsigneeModel;
  isGlobalContent: boolean;
}

/** What the state needs of its page. */
export interface ConsigneeDetailHost {
  context: DialogContext;
  /** Closes the page when a page lies below it. */
  closePage(): void;
  /** Opens the region picker with the provinces. */
  openRegionSheet(provinces: readonly RegionModel[]): void;
}

type FormField = "name" | "phone" | "idNumber" | "address";

const chars = (text: string) => Array.from(text).length;

export const SAVE_UNKNOWN: UnknownNotice = { text: "网络超时，请到收货地址查看地址是否已保存" };
export const DELETE_UNKNOWN: UnknownNotice = { text: "网络超时，请到收货地址查看地址是否已删除" };

/**
 * The address form: its texts, the chosen district, the default flag, the region tree and the
 * submission. The region tree is loaded once when the page opens and again after a load that
 * brought no provinces.
 */
export class ConsigneeDetailPageState extends ChangeNotifier {
  name = "";
  phone = "";
  idNumber = "";
  /** The region row's text. */
  region = "";
  address = "";
  /** The chosen district's region id; 0 while none is chosen. */
  districtId = 0;
  isDefault = false;
  provinces: RegionModel[] = [];
  isRegionLoading = false;
  /** A tap on the region row is waiting for the tree under the loading dialog. */
  isWaitingRegion = false;
  isSubmitting = false;
  private readonly saves = new ActionTries();
  private loadingCloser: DialogCloser | null = null;
  private sheetTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set while the page is not mounted. */
  private isClosed = true;
  private hasStarted = false;

  constructor(
    readonly args: ConsigneeDetailArgs,
    private readonly host: ConsigneeDetailHost,
  ) {
    super();
    const model = args.editModel;
    if (args.contentType !== ConsigneeContentType.edit || !model) return;
    this.name = model.name;
    if (args.isGlobalContent) this.idNumber = model.id_card;
    this.phone = model.tel !== "" ? model.tel : model.mobile;
    this.address = model.address;
    this.isDefault = model.is_default;
    const path = model.regions ?? [];
    if (path.length === 4) {
      this.districtId = path[3].id;
      this.region = path
        .slice(1)
        .map((r) => r.name)
        .join("");
    }
  }

  get isEdit(): boolean {
    return this.args.contentType === ConsigneeContentType.edit;
  }

  setField(field: FormField, value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  setDefault(value: boolean): void {
    this.isDefault = value;
    this.notifyListeners();
  }

  // ----- region tree and picker -----

  async loadRegions(): Promise<void> {
    this.isRegionLoading = true;
    let list: RegionModel[] = [];
    try {
      // an error answer (toasted) counts as a tree without provinces
      list = valueOr(await ConsigneeApi.getRegions(this.args.isGlobalContent), []);
    } catch {
      // treated as an answer without provinces
    }
    this.isRegionLoading = false;
    if (this.isClosed) return;
    if (list.length > 0) this.provinces = list[0].regions ?? [];
    this.notifyListeners();
    if (!this.isWaitingRegion) return;
    this.stopWaiting();
    if (list.length === 0) return;
    this.sheetTimer = setTimeout(() => {
      this.sheetTimer = null;
      if (!this.isClosed) this.onRegionTap();
    }, LATE_SHEET_DELAY_MS);
  }

  /** The region row was tapped (its focus already taken away). */
  onRegionTap(): void {
    if (this.isClosed || this.isWaitingRegion) return;
    if (this.isRegionLoading) {
      // the loading card's own closer: the top route may be something else by the time the tree comes
      this.loadingCloser = DialogUtil.showGlobalLoading(this.host.context);
      this.isWaitingRegion = true;
    } else if (this.provinces.length > 0) {
      this.host.openRegionSheet(this.provinces);
    } else {
      void this.loadRegions();
    }
  }

  onRegionSelected(map: Partial<RegionSelection>, names: string): void {
    this.region = names;
    this.districtId = map.selectDistrictId ?? 0;
    this.notifyListeners();
  }

  private stopWaiting(): void {
    this.loadingCloser?.close();
    this.loadingCloser = null;
    this.isWaitingRegion = false;
  }

  // ----- submission -----

  /** The first failed check's message, or "" when the form may be sent; the phone check toasts itself. */
  private check(): string | null {
    if (this.name === "") return "请输入收货人信息";
    if (chars(this.name) === 1) return "收货人名称至少为2个汉字或英文字母";
    if (this.args.isGlobalContent && chars(this.idNumber) < ID_CARD_LENGTH) return "请输入正确身份证号";
    if (!VerifyUtil.isMobile(this.phone)) return null;
    if (this.region === "") return "请选择所在区域";
    if (this.address === "") return "请输入详细地址";
    if (chars(this.address) === 1) return "详细地址至少为2个汉字或英文字母1";
    return "";
  }

  buildParams(): ConsigneeParams {
    const params: ConsigneeParams = {
      name: this.name,
      moblie: this.phone,
      tel: this.phone,
      region: String(this.districtId),
      address: this.address,
      is_default: this.isDefault ? "1" : "0",
    };
    if (this.args.isGlobalContent) params.id_card = this.idNumber;
    if (this.isEdit) params.consignee = this.args.editModel?.id ?? 0;
    return params;
  }

  /** "确 认": checks the form, then creates or updates the address; a second tap meanwhile is ignored. */
  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    const message = this.check();
    if (message !== "") {
      if (message) ToastUtil.show(message);
      return;
    }
    this.isSubmitting = true;
    try {
      if (this.isEdit) await this.update();
      else await this.create();
    } finally {
      this.isSubmitting = false;
    }
  }

  private async create(): Promise<void> {
    const { isGlobalContent } = this.args;
    const outcome = await this.saves.run(ConsigneeApi.addAction(this.buildParams(), isGlobalContent));
    if (!tellOutcome(this.host.context, outcome, SAVE_UNKNOWN)) return;
    this.finish(ConsigeneeEventType.create);
  }

  private async update(): Promise<void> {
    const { isGlobalContent, editModel } = this.args;
    const outcome = await this.saves.run(ConsigneeApi.updateAction(this.buildParams(), isGlobalContent));
    if (!tellOutcome(this.host.context, outcome, SAVE_UNKNOWN)) return;
    if (this.isDefault && !editModel?.is_default) {
      // its error text shows; the update itself has succeeded all the same
      const id = String(editModel?.id ?? 0);
      tellOutcome(
        this.host.context,
        await runAction(ConsigneeApi.setDefaultAction(id, isGlobalContent)),
        SAVE_UNKNOWN,
      );
    }
    this.finish(ConsigeneeEventType.change);
  }

  /** "删除地址": asks first; after the answer, whatever it is, the list reloads and the page closes. */
  confirmDelete(): void {
    DialogUtil.showNormal(this.host.context, "确认删除地址吗？", {
      onClickRightCallback: () => void this.delete(),
    });
  }

  private async delete(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      const id = String(this.args.editModel?.id ?? 0);
      const outcome = await runAction(ConsigneeApi.deleteAction(id, this.args.isGlobalContent));
      tellOutcome(this.host.context, outcome, DELETE_UNKNOWN);
    } finally {
      this.isSubmitting = false;
    }
    this.finish(ConsigeneeEventType.change);
  }

  private finish(type: ConsigeneeEventType): void {
    ZTApplication.event.fire(new ConsigeneeEvent(type));
    if (!this.isClosed) this.host.closePage();
  }

  /** The page is shown: the first time, the region tree starts loading. Returns the page's leave. */
  attach(): () => void {
    this.isClosed = false;
    if (!this.hasStarted) {
      this.hasStarted = true;
      void this.loadRegions();
    }
    return () => this.detach();
  }

  /** The page has gone: no sheet opens any more, and a loading card still waiting closes. */
  private detach(): void {
    this.isClosed = true;
    if (this.sheetTimer) clearTimeout(this.sheetTimer);
    this.sheetTimer = null;
    this.stopWaiting();
  }
}
