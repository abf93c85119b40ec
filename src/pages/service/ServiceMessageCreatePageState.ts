import { ServiceApi } from "../../api/message/ServiceApi";
import { ActionDialogType } from "../../component/dialog/ActionDialogType";
import { ServiceMessageSubmitType } from "../../model/message/ServiceMessageSubmitType";
import { DialogUtil, type DialogContext } from "../../component/dialog/DialogUtil";
import { tellOutcome } from "../../component/dialog/actionNotice";
import { MESSAGE_UNKNOWN, ServiceMessageForm } from "./ServiceMessageForm";

/** What the state needs of its page. */
export interface ServiceMessageCreateHost {
  context: DialogContext;
  isOpen(): boolean;
  /** Closes the page. */
  closePage(): void;
  /** Puts a thread list in the page's place. */
  replaceWithList(): void;
}

/** Writing a message: the first of a new thread, or one more of a thread ("msgId"). */
export class ServiceMessageCreatePageState extends ServiceMessageForm {
  readonly title: string;

  constructor(
    readonly submitType: ServiceMessageSubmitType,
    /** The thread id as decimal text; empty for a new thread. */
    readonly msgId: string,
    private readonly host: ServiceMessageCreateHost,
  ) {
    super();
    this.title = submitType === ServiceMessageSubmitType.add ? "添加留言" : "新建留言";
  }

  /**
   * "提交". A new thread, once accepted and noticed, puts a thread list in the page's place; an added
   * message closes the page once accepted. A refusal (toasted) keeps the page with its text and picture.
   */
  submitServiceMasseage(): Promise<void> {
    return this.submit(this.host.context, async (params) => {
      if (this.submitType === ServiceMessageSubmitType.add) {
        const outcome = await this.sends.run(ServiceApi.addAction({ ...params, msg_id: this.msgId }));
        if (tellOutcome(this.host.context, outcome, MESSAGE_UNKNOWN) && this.host.isOpen()) {
          this.host.closePage();
        }
        return;
      }
      const outcome = await this.sends.run(ServiceApi.createAction(params));
      if (!tellOutcome(this.host.context, outcome, MESSAGE_UNKNOWN)) return;
      await DialogUtil.showActionResult(this.host.context, "已提交", ActionDialogType.success);
      if (this.host.isOpen()) this.host.replaceWithList();
    });
  }
}
