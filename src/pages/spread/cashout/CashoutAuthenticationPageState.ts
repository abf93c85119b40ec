import { CashoutApi, type AuthenticationParams } from "../../../api/spread/CashoutApi";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { LogUtil } from "../../../base/LogUtil";
import { PlatUtil } from "../../../utils/net/PlatUtil";
import { PermissionRequestType } from "../../../utils/PermissionRequestType";
import { PermissionUtil } from "../../../utils/PermissionUtil";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { RegexUtil } from "../../../utils/verify/RegexUtil";
import { VerifyUtil } from "../../../utils/verify/VerifyUtil";
import { WebviewType } from "../../webview/WebviewType";
import { AFTER_ANSWER_DELAY_MS, wait, type CashoutFormScreen } from "./cashoutFormFilters";
import { CashoutFormState } from "./CashoutFormState";

export interface AuthenticationForm {
  name: string;
  idCard: string;
  phone: string;
}

/** The first failing check's text, "" when the form may be sent; the name only when none is known. */
export function authenticationFailure(realName: string, form: AuthenticationForm): string {
  if (realName === "" && Array.from(form.name).length < 2) return "请输入真实姓名";
  if (form.idCard === "") return "请输入身份证号信息";
  if (!RegexUtil.isIDCard(form.idCard)) return "身份证号格式不正确";
  return VerifyUtil.verifyMobile(form.phone);
}

/** The texts as typed; a known name goes unchanged. */
export function authenticationParams(realName: string, form: AuthenticationForm): AuthenticationParams {
  return { real_name: realName !== "" ? realName : form.name, idNo: form.idCard, mobile: form.phone };
}

/** Camera, storage, and on iOS the microphone, one after the other; the first refusal stops. */
export async function hasVerificationPermissions(): Promise<boolean> {
  const kinds = [PermissionRequestType.camera, PermissionRequestType.storage];
  if (PlatUtil.getPlatform() === "IOS") kinds.push(PermissionRequestType.microphone);
  for (const kind of kinds) {
    if (!(await PermissionUtil.checkPermission(kind))) return false;
  }
  return true;
}

/** The real-name form and its submission through the provider's verification page. */
export class CashoutAuthenticationPageState extends CashoutFormState {
  form: AuthenticationForm = { name: "", idCard: "", phone: "" };

  constructor(
    readonly realName: string,
    navigator: ZTNavigator,
    screen: CashoutFormScreen,
  ) {
    super(navigator, screen);
  }

  setField(key: keyof AuthenticationForm, value: string): void {
    this.form = { ...this.form, [key]: value };
    this.notifyListeners();
  }

  /** Submitting lasts until the provider's page has closed, so one tap opens one such page. */
  applyOpenShop(): Promise<void> {
    return this.submitOnce(
      () => authenticationFailure(this.realName, this.form),
      (failure) => void DialogUtil.showActionResult(this.navigator, failure, ActionDialogType.warning),
      async () => {
        try {
          if (!(await hasVerificationPermissions())) return;
          const answer = await CashoutApi.getAuthentication(authenticationParams(this.realName, this.form));
          if (!answer.ok || answer.value === "") return;
          const url = answer.value;
          await wait(AFTER_ANSWER_DELAY_MS);
          const result = await this.navigator.push("/webview_page", {
            url,
            webviewType: WebviewType.cashoutAuthentication,
            sourcePath: "提现身份认证页",
          });
          if (result === true) this.closeIfShown();
        } catch (error) {
          // the permission service failed: nothing was sent
          LogUtil.log("applyOpenShop", error);
        }
      },
    );
  }
}
