import { SPKeys } from "../../config/SPKeys";
import { asMap, asT } from "../../model/base/JsonConvert";
import { GoodsCommentModel } from "../../model/goods/GoodsCommentModel";
import { UserInfoTotalCountModel } from "../../model/user/UserInfoTotalCountModel";
import { UserModel } from "../../model/user/UserModel";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { DeviceUtil } from "../../utils/DeviceUtil";
import { LogUtil } from "../../base/LogUtil";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { CANNOT_READ_BACK, declareAction, toastRefusal, type Action } from "../../utils/net/actionOutcome";
import { failureFrom, loaded, loadedFrom, notLoaded, type Loaded } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { readFileBase64 } from "./readFileBase64";

/** What a sign-in or registration answer carries besides the envelope's keys. */
export interface SignInAnswerData {
  /** Sign-in token of the main deployment. */
  token?: unknown;
  /** Sign-in token of the global-purchase deployment. */
  token_global?: unknown;
  user?: unknown;
  /** One-click sign-in: 1 when this sign-in registered the number. */
  is_register?: unknown;
  /** One-click sign-in of a new user: the registration coupons. */
  register_bonus?: unknown;
  /** Registration: the shop-opening invitation. */
  open_shop?: unknown;
}

/**
 * A sign-in or registration: the answer's data, or why there is none. A sign-in only makes a
 * session, so one sent again after a lost answer does no harm: it is a read.
 */
export type SignInAnswer = Loaded<SignInAnswerData>;

/** The data of a success answer; an error answer fails as it came, without a message. */
function signInOf(response: DiyBaseResponse): SignInAnswer {
  return response.errorCode === 0
    ? loaded(response.data as SignInAnswerData)
    : notLoaded(failureFrom(response));
}

export interface RegisterParams {
  mobile: string;
  password: string;
  code: string;
  invite_code?: string;
}

export interface ResetPwParams {
  mobile: string;
  /** The new password. */
  password: string;
  code: string;
}

export interface ChangePwParams {
  /** The new password. */
  password: string;
  old_password: string;
}

/** One profile change at a time. */
export type EditUserInfoParams = { nickname: string } | { gender: "1" | "2" } | { birthday: string };

export interface BindParentIdParams {
  /** The referrer's code as typed. */
  affiliate_id: string;
}

export interface CommentListParams {
  page: number | string;
  per_page: number | string;
}

async function deviceInfo(): Promise<Record<string, string>> {
  try {
    return await DeviceUtil.getDeviceInfoMap();
  } catch {
    return {};
  }
}

function withPrkey(params: Record<string, unknown>): Record<string, unknown> {
  const prkey = SpUtil.getString(SPKeys.prkey);
  if (prkey) params.prkey = prkey;
  return params;
}

const textOf = (value: unknown): string => asT(value, "string") ?? "";

/** Stores the tokens of a successful sign-in; an empty token leaves the stored one as it was. */
async function storeSignInTokens(response: DiyBaseResponse): Promise<void> {
  if (response.errorCode !== 0) return;
  const token = textOf(response.data.token);
  if (token) await SpUtil.putString(SPKeys.userToken, token);
  const tokenGlobal = textOf(response.data.token_global);
  if (tokenGlobal) await SpUtil.putString(SPKeys.userGlobalToken, tokenGlobal);
}

function jsonError(operation: string, e: unknown): void {
  LogUtil.log(`${operation} jsonerror：${e instanceof Error ? e.message : String(e)}`);
}

/**
 * The profile of an answer, saved in the background. The copy is kept only when the sign-in is
 * still the one the request was sent with, so a late answer never brings back a signed-out user.
 */
function takeProfile(
  operation: string,
  response: DiyBaseResponse,
  sentWithToken: string,
): UserModel | undefined {
  const user = UserModel.fromAnswer(response.data.user);
  if (!user) {
    jsonError(operation, new TypeError('"user" is not an object'));
    return undefined;
  }
  if (SpUtil.getString(SPKeys.userToken) === sentWithToken) {
    UserUtil.saveUserDatas(user).catch((e: unknown) => LogUtil.log("saveUserDatas", String(e)));
  }
  return user;
}

/** The profile of a success answer as `takeProfile` takes it; an error is toasted. */
function profileOf(operation: string, response: DiyBaseResponse, sentWithToken: string): Loaded<UserModel> {
  if (response.errorCode !== 0) {
    ToastUtil.show(response.error_desc);
    return notLoaded(failureFrom(response, true));
  }
  const user = takeProfile(operation, response, sentWithToken);
  // a success answer without a profile is no usable answer
  return user ? loaded(user) : notLoaded(failureFrom(response));
}

/** Stores a referrer's id: a non-empty text or a whole number other than 0; anything else stores nothing. */
async function storeParentId(affiliate: unknown): Promise<void> {
  const isId =
    (typeof affiliate === "string" && affiliate !== "") ||
    (typeof affiliate === "number" && Number.isSafeInteger(affiliate) && affiliate !== 0);
  if (isId) await SpUtil.putString(SPKeys.userParentId, String(affiliate));
}

/** The account area's server client. Every call goes to the main deployment and never throws. */
export class UserApi {
  static get ecLoginUrl(): string {
    return Api.main("zador.auth.signin");
  }
  static get ecPhoneLoginUrl(): string {
    return Api.main("zador.auth.code_signin");
  }
  static get ecAliLoginUrl(): string {
    return Api.main("zador.auth.alimobile_signin");
  }
  static get ecRegistJugdgeUrl(): string {
    return Api.main("zador.auth.mobile.verify");
  }
  static get ecRegistSmsUrl(): string {
    return Api.main("zador.auth.mobile.send");
  }
  static get ecRegistUrl(): string {
    return Api.main("zador.auth.mobile.signup");
  }
  static get ecForgetPwdUrl(): string {
    return Api.main("zador.auth.mobile.reset");
  }
  static get ecChangePwdUrl(): string {
    return Api.main("zador.user.password.update");
  }
  static get ecUserinfoUrl(): string {
    return Api.main("zador.user.profile.get");
  }
  static get ecUserinfo_changeUrl(): string {
    return Api.main("zador.user.info.update");
  }
  static get ecUploadAvatarUrl(): string {
    return Api.main("zador.user.picture.update");
  }
  static get ecUserInfoTotalCountUrl(): string {
    return Api.main("zador.order.subtotal");
  }
  static get ecBindParentIdUrl(): string {
    return Api.main("zador.affiliate.bind");
  }
  static get ecMineCommentListUrl(): string {
    return Api.main("zador.product.comment.list");
  }
  static get ecAcountCancelUrl(): string {
    return Api.main("zador.account.cancellation");
  }

  /** Password sign-in; completes after the tokens are stored. No toast. */
  static async normalLogin(username: string, password: string): Promise<Loaded<SignInAnswerData>> {
    const params = withPrkey({ ...(await deviceInfo()), username, password });
    const response = await HttpUtil.request(UserApi.ecLoginUrl, params);
    await storeSignInTokens(response);
    return signInOf(response);
  }

  /** SMS-code sign-in; sends no device information. No toast. */
  static async phoneLogin(mobile: string, code: string): Promise<Loaded<SignInAnswerData>> {
    const params = withPrkey({ username: mobile, code });
    const response = await HttpUtil.request(UserApi.ecPhoneLoginUrl, params);
    await storeSignInTokens(response);
    return signInOf(response);
  }

  /** One-click sign-in with the token of the one-click SDK. No toast. */
  static async aliLogin(token: string): Promise<Loaded<SignInAnswerData>> {
    const params = withPrkey({ ...(await deviceInfo()), alitoken: token });
    const response = await HttpUtil.request(UserApi.ecAliLoginUrl, params);
    await storeSignInTokens(response);
    return signInOf(response);
  }

  /** Whether the number may register: a refusal says why it may not. No toast. */
  static async jugdgeRegist(mobile: string): Promise<Loaded<void>> {
    return loadedFrom(
      await HttpUtil.request(UserApi.ecRegistJugdgeUrl, { mobile }),
      { toast: false },
      () => undefined,
    );
  }

  /** Sends an SMS code to the number; no read shows a code sent. No toast. */
  static sendRegistSmsAction(mobile: string): Action<void> {
    return declareAction({
      send: () => HttpUtil.request(UserApi.ecRegistSmsUrl, { mobile }),
      readBack: CANNOT_READ_BACK,
    });
  }

  /** Sign-up; the device keys replace caller keys of the same name. Stores no token. No toast. */
  static async normalRegister(params: RegisterParams): Promise<Loaded<SignInAnswerData>> {
    const body = { ...params, ...(await deviceInfo()) };
    return signInOf(await HttpUtil.request(UserApi.ecRegistUrl, body));
  }

  /** Replaces a forgotten password; no read shows a password. No toast. */
  static resetPwAction(params: ResetPwParams): Action<void> {
    return declareAction({
      send: () => HttpUtil.request(UserApi.ecForgetPwdUrl, { ...params }),
      readBack: CANNOT_READ_BACK,
    });
  }

  /** Changes the password; no read shows a password. No toast. */
  static changePwAction(params: ChangePwParams): Action<void> {
    return declareAction({
      send: () => HttpUtil.request(UserApi.ecChangePwdUrl, { ...params }),
      readBack: CANNOT_READ_BACK,
    });
  }

  /**
   * The profile, saved in the background; an error is toasted, an answer without a profile is no
   * usable answer.
   */
  static async getUserInfo(): Promise<Loaded<UserModel>> {
    const token = SpUtil.getString(SPKeys.userToken);
    const response = await HttpUtil.request(UserApi.ecUserinfoUrl);
    return profileOf("getUserInfo", response, token);
  }

  /** One profile change, with the loading dialog; the updated profile as for `getUserInfo`. */
  static async editUserInfo(params: EditUserInfoParams): Promise<Loaded<UserModel>> {
    const token = SpUtil.getString(SPKeys.userToken);
    const response = await HttpUtil.request(
      UserApi.ecUserinfo_changeUrl,
      { ...params },
      { showLoading: true },
    );
    return profileOf("editUserInfo", response, token);
  }

  /** The picture at `path` as Base64 for an avatar upload; null (toasted) when it cannot be read. */
  static async readAvatarPicture(path: string): Promise<string | null> {
    try {
      return await readFileBase64(path);
    } catch (e) {
      LogUtil.log("updateAvatar", e instanceof Error ? e.message : String(e));
      ToastUtil.show("图片读取失败");
      return null;
    }
  }

  /**
   * Uploads a picture as the avatar, with the loading dialog, a refusal toasted; the value is the new
   * address. After a lost answer the profile tells: a face other than `faceBefore` is the upload's.
   */
  static updateAvatarAction(picture: string, faceBefore: string): Action<string> {
    return declareAction<string>({
      send: async () =>
        toastRefusal(await HttpUtil.request(UserApi.ecUploadAvatarUrl, { picture }, { showLoading: true })),
      onSuccess: (response) => textOf(asMap(response.data.picture).face),
      readBack: async () => {
        const user = await UserApi.readProfile();
        if (!user) return null;
        return user.face !== "" && user.face !== faceBefore
          ? { done: true, value: user.face }
          : { done: false };
      },
    });
  }

  /** The badge counts, without a toast; a "subtotal" that is no object gives all zero. */
  static async getUserInfoTotalCount(): Promise<Loaded<UserInfoTotalCountModel>> {
    const response = await HttpUtil.request(UserApi.ecUserInfoTotalCountUrl);
    if (response.errorCode !== 0) return notLoaded(failureFrom(response));
    const subtotal = response.data.subtotal;
    const isMap = subtotal !== null && typeof subtotal === "object" && !Array.isArray(subtotal);
    if (subtotal !== undefined && subtotal !== null && !isMap) {
      jsonError("getUserInfoTotalCount", new TypeError('"subtotal" is not an object'));
      return loaded(new UserInfoTotalCountModel());
    }
    return loaded(UserInfoTotalCountModel.fromJson(subtotal));
  }

  /**
   * Binds a referrer and stores the referrer's id, with the loading dialog, a refusal toasted. After
   * a lost answer the profile tells: a referrer there is the binding made, and its id is stored.
   */
  static bindParentIdAction(params: BindParentIdParams): Action<void> {
    return declareAction({
      send: async () => {
        const response = toastRefusal(
          await HttpUtil.request(UserApi.ecBindParentIdUrl, { ...params }, { showLoading: true }),
        );
        if (response.isSuccess) await storeParentId(response.data.affiliate);
        return response;
      },
      readBack: async () => {
        const user = await UserApi.readProfile();
        if (!user) return null;
        if (user.parent_id === "") return { done: false };
        await storeParentId(user.parent_id);
        return { done: true, value: undefined };
      },
    });
  }

  /** The profile for a read-back, without a message and without saving it; null when unreadable. */
  private static async readProfile(): Promise<UserModel | null> {
    const response = await HttpUtil.request(UserApi.ecUserinfoUrl);
    if (!response.isSuccess) return null;
    return UserModel.fromAnswer(response.data.user) ?? null;
  }

  /** The user's own reviews; what could be read before a broken entry; an error is toasted. */
  static async getCommentList(params: CommentListParams): Promise<Loaded<GoodsCommentModel[]>> {
    const response = await HttpUtil.request(UserApi.ecMineCommentListUrl, { ...params });
    return loadedFrom(response, { toast: true }, (data) => {
      const products = data.products ?? [];
      const list: GoodsCommentModel[] = [];
      try {
        if (!Array.isArray(products)) throw new TypeError('"products" is not a list');
        for (const item of products) list.push(GoodsCommentModel.fromJson(item));
      } catch (e) {
        jsonError("getCommentList", e);
      }
      return list;
    });
  }

  /** Cancels the account; no read of an account being cancelled answers. No toast. */
  static acountCancelAction(): Action<void> {
    return declareAction({
      send: () => HttpUtil.request(UserApi.ecAcountCancelUrl),
      readBack: CANNOT_READ_BACK,
    });
  }
}
