import { SpreadLiveApi, type CreateLiveRoomParams } from "../../../api/spread/SpreadLiveApi";
import { PageLoader } from "../../../component/refresh/pageLoads";
import { loaded, valueOr, type Loaded } from "../../../utils/net/Loaded";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { LivePageType } from "../../../model/spread/LivePageType";
import type { LiveGoodsModel } from "../../../model/spread/LiveGoodsModel";
import type { SpreadLiveRoomModel } from "../../../model/spread/SpreadLiveRoomModel";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { DateFormat } from "../../../utils/DateFormat";
import { DateUtil } from "../../../utils/DateUtil";
import { ActionTries } from "../../../utils/net/actionOutcome";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { showUnknown, type UnknownNotice } from "../../../component/dialog/actionNotice";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { TextEditingController } from "../../../utils/ui/TextEditingController";
import { ToastUtil } from "../../../utils/ui/ToastUtil";

export const DATE_HINT = "选择日期";
export const TIME_HINT = "选择时间";
/** Days ahead a room may be booked. */
export const BOOKING_DAYS = 180;
/** Most goods a room shows. */
export const LIVE_GOODS_LIMIT = 10;
/** The server's answer while the anchor's identity is not verified in WeChat. */
export const UNVERIFIED_ANCHOR_CODE = 300036;
const TAKEN = "(占用)";
const AFTER_ANSWER_MS = 400;

export const BOOKING_UNKNOWN: UnknownNotice = { text: "网络超时，请到直播列表查看直播间是否已预约" };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "9:00 - 10:00 ", and "(占用)" after it when the hour is taken. */
export function slotText(hour: number, isTaken: boolean): string {
  return `${hour}:00 - ${hour + 1}:00 ${isTaken ? TAKEN : ""}`;
}

/** The start hour of a slot text. */
export function slotHour(text: string): number {
  return Number.parseInt(text.split(":")[0], 10);
}

/**
 * The slots a day offers: from the hour after next when fewer than ten minutes of this hour are
 * left, from the next hour otherwise, on today; every hour on another day.
 */
export function buildSlotTexts(dateText: string, takenHours: readonly number[], now: Date): string[] {
  let first = 0;
  if (dateText === DateUtil.getDateStrByDateTime(now, DateFormat.YEAR_MONTH_DAY)) {
    first = now.getHours() + (now.getMinutes() < 50 ? 1 : 2);
  }
  const slots: string[] = [];
  for (let hour = first; hour <= 23; hour++) slots.push(slotText(hour, takenHours.includes(hour)));
  return slots;
}

/** Seconds of the local time `hour`:00 on the day "yyyy-MM-dd"; hour 24 is the next midnight. */
export function dayHourSeconds(dateText: string, hour: number): number {
  const [year, month, day] = dateText.split("-").map(Number);
  return Math.round(new Date(year, month - 1, day, hour).getTime() / 1000);
}

/** The goods ids as the server takes them: "[12,345]". */
export function goodsIdsText(goods: readonly LiveGoodsModel[]): string {
  const ids = goods.map((g) => {
    const id = g.goodsId ?? "";
    return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : id;
  });
  return JSON.stringify(ids);
}

/** The booking of a one-hour slot; `timeText` is a slot text. */
export function buildBooking(
  name: string,
  dateText: string,
  timeText: string,
  goods: readonly LiveGoodsModel[],
): CreateLiveRoomParams {
  const hour = slotHour(timeText);
  return {
    name,
    startTime: dayHourSeconds(dateText, hour),
    endTime: dayHourSeconds(dateText, hour + 1),
    ids: goodsIdsText(goods.filter((g) => g.isSelected)),
  };
}

/** The booking form and the read-only room page. */
export class SpreadLivePageState extends ChangeNotifier {
  readonly titleController = new TextEditingController();
  goodsList: LiveGoodsModel[] = [];
  slotTexts: string[] = [];
  takenHours: number[] = [];
  dateText = DATE_HINT;
  timeText = TIME_HINT;
  pendingSlot = "";
  isLoaded = true;
  /** A booking is being sent, waited for or answered. */
  isSubmitting = false;
  private isOpen = true;
  private hasStarted = false;
  /** The room's load (done at once without a room to read) and the failure card's retry. */
  readonly load = new PageLoader({
    read: () => (this.hasRoomToRead ? this.loadLiveRoomInfo() : Promise.resolve(loaded(true as const))),
  });

  constructor(
    readonly pageType: LivePageType,
    readonly roomModel?: SpreadLiveRoomModel,
  ) {
    super();
  }

  private get hasRoomToRead(): boolean {
    return !this.isApply && this.roomModel !== undefined;
  }

  get isApply(): boolean {
    return this.pageType === LivePageType.apply;
  }

  getPageTitle(): string {
    return this.isApply ? "申请直播" : "直播信息";
  }

  /** The share action shows for a given room whose end has not passed. */
  get canShare(): boolean {
    return !this.isApply && this.roomModel !== undefined && !DateUtil.isNowOverTime(this.roomModel.endTime);
  }

  start(): void {
    if (this.hasRoomToRead) this.isLoaded = false;
    this.load.start();
  }

  /** While the page is shown; the first time it starts the room's load. Returns its leave. */
  attach(): () => void {
    this.isOpen = true;
    if (!this.hasStarted) {
      this.hasStarted = true;
      this.start();
    }
    return () => this.close();
  }

  close(): void {
    this.isOpen = false;
  }

  /** A failed request answers the failure: no room is drawn that was not read. */
  async loadLiveRoomInfo(): Promise<Loaded<true>> {
    try {
      const answer = await SpreadLiveApi.getLiveRoomInfo(String(this.roomModel?.room_id ?? ""));
      if (!answer.ok) return answer;
      const info = answer.value;
      const room = info.room_info;
      if (room) {
        this.titleController.text = room.room_name ?? "";
        this.goodsList = info.goods ?? [];
        for (const goods of this.goodsList) goods.isSelected = true;
        this.dateText = DateUtil.getDateStrByMs(room.startTime * 1000, DateFormat.YEAR_MONTH_DAY);
        const hm = (seconds: number) => DateUtil.getDateStrByMs(seconds * 1000, DateFormat.HOUR_MINUTE);
        this.timeText = `${hm(room.startTime)} - ${hm(room.endTime)}`;
      }
    } finally {
      this.isLoaded = true;
      this.notifyListeners();
    }
    return loaded(true);
  }

  /**
   * A day was picked: its free slots load; the confirmed hour stays only when that day offers it
   * free (a taken or past hour goes back to "选择时间").
   */
  async pickDate(date: Date): Promise<void> {
    this.dateText = DateUtil.getDateStrByDateTime(date, DateFormat.YEAR_MONTH_DAY);
    this.notifyListeners();
    await this.updateTimeScaleList();
    if (this.timeText !== TIME_HINT && !this.slotTexts.includes(this.timeText)) {
      this.timeText = TIME_HINT;
      this.notifyListeners();
    }
  }

  async updateTimeScaleList(): Promise<void> {
    if (this.dateText === "" || this.dateText === DATE_HINT) {
      this.slotTexts = [];
      this.notifyListeners();
      return;
    }
    const dateText = this.dateText;
    await this.getOccupationTime(dateText);
    // a later pick replaced this day meanwhile
    if (dateText !== this.dateText) return;
    this.slotTexts = buildSlotTexts(dateText, this.takenHours, new Date(DateUtil.getNowDateMs()));
  }

  async getOccupationTime(dateText: string): Promise<void> {
    this.takenHours = [];
    // a failed read (toasted) leaves no hour taken
    const periods = valueOr(await SpreadLiveApi.getOccupationTimeList(dateText), []);
    if (dateText !== this.dateText) return;
    this.takenHours = periods.map((p) => new Date(p.startTime * 1000).getHours());
  }

  /** Opens the slot wheel; a taken slot cannot be confirmed. */
  onClickTime(context: ZTNavigator): void {
    if (this.slotTexts.length === 0) {
      ToastUtil.show("请先选择日期");
      return;
    }
    const slots = this.slotTexts;
    const free = (text: string | undefined) => (text === undefined || text.includes("占用") ? "" : text);
    this.pendingSlot = free(slots[Math.floor(slots.length / 2)]);
    DialogUtil.showListSelectDialog(
      context,
      slots,
      (close) => {
        if (this.pendingSlot === "") return;
        this.timeText = this.pendingSlot;
        this.notifyListeners();
        close();
      },
      (index) => {
        this.pendingSlot = free(slots[index]);
      },
    );
  }

  setGoodsList(goods: LiveGoodsModel[]): void {
    this.goodsList = goods;
    this.notifyListeners();
  }

  /** The first failed check's text, or null when the booking may be sent. */
  checkApply(): string | null {
    const name = this.titleController.text;
    if (name === "") return "请输入直播间名称";
    if (Array.from(name).length <= 3) return "直播间名称需大于3个汉字";
    if (this.goodsList.length === 0) return "请选择商品";
    if (this.goodsList.filter((g) => g.isSelected).length > LIVE_GOODS_LIMIT) return "最多可选择10件商品";
    if (this.timeText === "" || this.timeText === TIME_HINT) return "请选择直播时间";
    return null;
  }

  /** Sends the booking once; a second tap while one runs does nothing. */
  private readonly bookings = new ActionTries();

  async submitApply(context: ZTNavigator, closePage: (result: boolean) => void): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      const refusal = this.checkApply();
      if (refusal) {
        await DialogUtil.showActionResult(context, refusal, ActionDialogType.warning);
        return;
      }
      const booking = buildBooking(this.titleController.text, this.dateText, this.timeText, this.goodsList);
      const outcome = await this.bookings.run(SpreadLiveApi.createRoomAction(booking));
      await wait(AFTER_ANSWER_MS);
      if (!this.isOpen) return;
      const res = outcome.response;
      if (outcome.kind === "unknown") {
        showUnknown(context, BOOKING_UNKNOWN);
      } else if (outcome.kind === "done") {
        await DialogUtil.showActionResult(context, "已提交申请", ActionDialogType.success);
        if (this.isOpen) closePage(true);
      } else if (res.errorCode === UNVERIFIED_ANCHOR_CODE) {
        const { showSpreadLiveAuthQrcodeDialog } = await import("./view/SpreadLiveAuthQrcodeDialog");
        showSpreadLiveAuthQrcodeDialog(context);
      } else {
        await DialogUtil.showActionResult(context, res.error_desc, ActionDialogType.warning);
      }
    } finally {
      this.isSubmitting = false;
    }
  }
}
