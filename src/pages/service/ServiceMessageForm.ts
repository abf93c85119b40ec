import { FileApi } from "../../api/file/FileApi";
import { failureText } from "../../utils/net/Loaded";
import type { CreateServiceMessageParams } from "../../api/message/ServiceApi";
import { ActionDialogType } from "../../component/dialog/ActionDialogType";
import type { PickedImage } from "../../platform/PickedImage";
import { UploadUtil } from "../../component/upload/UploadUtil";
import { LogUtil } from "../../base/LogUtil";
import { ActionTries } from "../../utils/net/actionOutcome";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { DialogUtil, type DialogContext } from "../../component/dialog/DialogUtil";
import type { UnknownNotice } from "../../component/dialog/actionNotice";
import { TextEditingController } from "../../utils/ui/TextEditingController";
import { ToastUtil } from "../../utils/ui/ToastUtil";

/** Characters a message takes. */
export const MESSAGE_MAX_LENGTH = 300;
/** Pictures a message takes. */
export const MESSAGE_MAX_IMAGES = 1;
/** A message whose answer was lost and whose thread could not be read. */
export const MESSAGE_UNKNOWN: UnknownNotice = { text: "网络超时，请到留言列表查看留言是否已提交" };

/**
 * The message field and the chosen picture of a leave-a-message form, sent one submission at a
 * time: taps while one runs are ignored, and a refused one keeps the text and the picture.
 */
export class ServiceMessageForm extends ChangeNotifier {
  readonly _controller = new TextEditingController();
  selectImages: PickedImage[] = [];
  isSubmitting = false;
  /** The submissions of this form: one whose outcome is unknown is looked up before the next goes. */
  readonly sends = new ActionTries();

  get text(): string {
    return this._controller.text;
  }

  /** Input beyond the limit is not taken. */
  setText(text: string): void {
    const chars = Array.from(text);
    this._controller.text =
      chars.length > MESSAGE_MAX_LENGTH ? chars.slice(0, MESSAGE_MAX_LENGTH).join("") : text;
    this.notifyListeners();
  }

  /** The album's answer replaces the selection (an empty one removes it) while the page is open. */
  async openAlbum(isOpen: () => boolean): Promise<void> {
    const picked = await UploadUtil.openAlbum(MESSAGE_MAX_IMAGES, this.selectImages);
    if (!isOpen()) return;
    this.selectImages = picked;
    this.notifyListeners();
  }

  /**
   * Hands the form's parameters to `send`: "msg_content" as typed (not trimmed) and, with a picture,
   * "message_img". An empty text warns and sends nothing; so does a picture that cannot be read.
   */
  async submit(
    context: DialogContext,
    send: (params: CreateServiceMessageParams) => Promise<void>,
  ): Promise<void> {
    if (this.isSubmitting) return;
    const text = this.text;
    if (text === "") {
      void DialogUtil.showActionResult(context, "请输入留言内容", ActionDialogType.warning);
      return;
    }
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      const params: CreateServiceMessageParams = { msg_content: text };
      if (this.selectImages.length > 0) {
        const images = await FileApi.imagePathToBase64(this.selectImages);
        if (!images.ok) {
          // the user chose a picture: the message does not go without it
          LogUtil.log(`submitServiceMasseage error：${failureText(images.failure)}`);
          ToastUtil.show("图片处理失败，请重新选择");
          return;
        }
        params.message_img = images.value;
      }
      await send(params);
    } finally {
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }
}
