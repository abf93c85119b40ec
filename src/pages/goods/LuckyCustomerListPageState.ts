import { GoodsApi, type LuckyCustomerListBydateParams } from "../../api/goods/GoodsApi";
import { addDays, clampDate, dateOnly } from "../../component/calendar/calendarMath";
import { showZTDatePicker } from "../../component/calendar/showZTDatePicker";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import type { LuckyCustomerModel } from "../../model/goods/LuckyCustomerModel";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { DateFormat } from "../../utils/DateFormat";
import { DateUtil } from "../../utils/DateUtil";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { storedVerifyPair } from "../../utils/data/StoredVerifyPair";
import { PageLoader } from "../../component/refresh/pageLoads";

/** How far the picker reaches when the draw has no end. */
const OPEN_END_DAYS = 3650;

/** A local date of epoch seconds; null for a time no date can hold. */
function dateOfSeconds(seconds: number): Date | null {
  try {
    return DateUtil.getDateTimeByMs(seconds * 1000);
  } catch {
    return null;
  }
}

export interface WinnerDays {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

/**
 * The days the picker offers: the draw's first to last day, an end of 0 leaving it open; the
 * picker opens on today, or on the nearer end of the draw when today lies outside it.
 */
export function winnerDays(startTime: number, endTime: number, now: Date): WinnerDays {
  const today = dateOnly(now);
  const firstDate = dateOnly(dateOfSeconds(startTime) ?? today);
  const end = endTime === 0 ? null : dateOfSeconds(endTime);
  let lastDate = end ? dateOnly(end) : addDays(firstDate > today ? firstDate : today, OPEN_END_DAYS);
  if (lastDate < firstDate) lastDate = firstDate;
  return { firstDate, initialDate: clampDate(today, firstDate, lastDate), lastDate };
}

export const dayText = (date: Date) => DateUtil.getDateStrByDateTime(date, DateFormat.YEAR_MONTH_DAY);

const NO_WINNERS: readonly LuckyCustomerModel[] = [];

/** The winners of one chosen day of a lucky draw; each answer replaces the list, a failed one keeps it. */
export class LuckyCustomerListPageState extends ChangeNotifier {
  dateStr = dayText(new Date());
  /** The chosen day's winners; only the answer to the latest request is shown. */
  readonly winners = new PageLoader<readonly LuckyCustomerModel[]>({ read: () => this.readDay() });
  private isShown = false;

  constructor(private readonly goodsModel: GoodsModel) {
    super();
  }

  get _customerList(): readonly LuckyCustomerModel[] {
    return this.winners.value ?? NO_WINNERS;
  }

  /** Shown: the first load starts once. */
  attach(): void {
    this.isShown = true;
    this.winners.start();
  }

  detach(): void {
    this.isShown = false;
  }

  /** The chosen day again; false when it failed (the rows shown stay). */
  getLuckyCustomerList = (): Promise<boolean> => this.winners.refresh();

  private readDay() {
    const params: LuckyCustomerListBydateParams = { product: String(this.goodsModel.id), date: this.dateStr };
    const pair = storedVerifyPair();
    if (pair) params.ticket = pair.value;
    return GoodsApi.getLuckyCustomerListBydate(params);
  }

  /** Picks a day of the draw (today when the picker is dismissed) and loads its winners. */
  async _showDataPicker(navigator: ZTNavigator): Promise<void> {
    const lucky = this.goodsModel.lucky;
    const now = new Date();
    const days = winnerDays(lucky?.start_time ?? 0, lucky?.end_time ?? 0, now);
    const picked = await showZTDatePicker({
      ...days,
      locale: "zh-CN",
      isDayDisabled: () => false,
      navigator,
    });
    if (!this.isShown) return;
    this.dateStr = dayText(picked ?? now);
    this.notifyListeners();
    await this.getLuckyCustomerList();
  }
}
