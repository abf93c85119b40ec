import { ServiceApi, type ServiceChatModel } from "../../api/message/ServiceApi";
import { ActionDialogType } from "../../component/dialog/ActionDialogType";
import { PageLoader } from "../../component/refresh/pageLoads";
import { DateFormat } from "../../utils/DateFormat";
import { DateUtil } from "../../utils/DateUtil";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { TextUtil } from "../../base/TextUtil";
import { DialogUtil, type DialogContext } from "../../component/dialog/DialogUtil";
import { tellOutcome } from "../../component/dialog/actionNotice";
import { MESSAGE_UNKNOWN, ServiceMessageForm } from "./ServiceMessageForm";

/** Days without online service, besides weekends. */
export const SERVICE_HOLIDAYS: readonly string[] = [
  "2021-09-19",
  "2021-09-20",
  "2021-09-21",
  "2021-10-01",
  "2021-10-02",
  "2021-10-03",
];

/** The pause between the chat's address and the page's body. */
export const SERVICE_START_DELAY_MS = 300;

/** Working hours on the phone's clock: weekdays that are no holiday, 9:00:00 to 16:59:59. */
export function checkWorkTime(now: Date): boolean {
  const hour = now.getHours();
  if (hour <= 8 || hour >= 17) return false;
  const day = now.getDay();
  if (day === 0 || day === 6) return false;
  return !SERVICE_HOLIDAYS.includes(DateUtil.getDateStrByDateTime(now, DateFormat.YEAR_MONTH_DAY));
}

/** What the state needs of its page. */
export interface ServicePageHost {
  context: DialogContext;
  isOpen(): boolean;
  /** Puts the thread list in the page's place. */
  replaceWithList(): void;
}

/**
 * Customer service: the outside web chat in working hours, the leave-a-message form outside them.
 * The mode is fixed when the page opens; without an http(s) chat address the form shows instead.
 * In working hours an address that could not be read fails the first load (the form would say
 * that nobody is online).
 */
export class ServiceSubmitPageState extends ChangeNotifier {
  title = "";
  serviceUrl = "";
  isLoaded = false;
  readonly isWorkTime: boolean;
  /** The address, asked for once the page is shown; outside working hours a failure reads as none. */
  readonly load = new PageLoader<ServiceChatModel>({
    read: () => ServiceApi.getBaiduServiceUrl(),
    onFailure: () => (this.isWorkTime ? undefined : { link: "" }),
  });
  /** Made when the form shows. */
  form: ServiceMessageForm | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private hasStarted = false;
  private isAttached = false;
  /** The address has come; the body follows after the pause. */
  private hasAddress = false;

  constructor(
    private readonly host: ServicePageHost,
    /** The phone's clock, in milliseconds. */
    private readonly now: () => number = DateUtil.getNowDateMs,
  ) {
    super();
    this.isWorkTime = checkWorkTime(new Date(this.now()));
    this.load.addListener(() => this.onLoadChanged());
  }

  /** The web chat shows: in working hours with an address the web view may open. */
  get showsChat(): boolean {
    return this.isWorkTime && TextUtil.isWebUrl(this.serviceUrl);
  }

  /** The page is shown: the working-hours test and the start-up run the first time. */
  attach(): () => void {
    this.isAttached = true;
    if (!this.hasStarted) {
      this.hasStarted = true;
      if (!this.isWorkTime) this.showForm();
      this.load.start();
    } else if (this.hasAddress && !this.isLoaded) {
      this.scheduleLoaded();
    }
    return () => this.detach();
  }

  private onLoadChanged(): void {
    const state = this.load.state;
    if (state.kind === "failed") {
      // no chat page gives the title
      this.setTitle("联系客服");
    } else if (state.kind === "loaded") {
      this.serviceUrl = state.value.link;
      this.hasAddress = true;
      this.scheduleLoaded();
    }
  }

  private scheduleLoaded(): void {
    if (!this.isAttached || this.startTimer !== null) return;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (!this.showsChat) this.showForm();
      this.isLoaded = true;
      this.notifyListeners();
    }, SERVICE_START_DELAY_MS);
  }

  private detach(): void {
    this.isAttached = false;
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  setTitle(title: string): void {
    this.title = title;
    this.notifyListeners();
  }

  /** "提交": starts a thread; once accepted and noticed, the thread list takes the page's place. */
  submitServiceMasseage(): Promise<void> {
    const form = this.form;
    if (!form) return Promise.resolve();
    return form.submit(this.host.context, async (params) => {
      const outcome = await form.sends.run(ServiceApi.createAction(params));
      if (!tellOutcome(this.host.context, outcome, MESSAGE_UNKNOWN)) return;
      await DialogUtil.showActionResult(this.host.context, "提交成功,请耐心等待", ActionDialogType.success);
      if (this.host.isOpen()) this.host.replaceWithList();
    });
  }

  private showForm(): void {
    this.title = "联系客服";
    this.form ??= new ServiceMessageForm();
    this.notifyListeners();
  }
}
