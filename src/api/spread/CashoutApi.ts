import { asT } from "../../model/base/JsonConvert";
import { CashOutBankModel } from "../../model/spread/CashOutBankModel";
import { CashOutDatasResponse } from "../../model/spread/CashOutDatasResponse";
import { CashOutRecordResponse } from "../../model/spread/CashOutRecordResponse";
import { CashOutResultModel } from "../../model/spread/CashOutResultModel";
import { CashOutTypeResponse } from "../../model/spread/CashOutTypeResponse";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import {
  declareAction,
  doneIf,
  toastRefusal,
  type Action,
  type ReadBack,
} from "../../utils/net/actionOutcome";
import { loadedList, loadedRecord, valueOr, type Loaded } from "../../utils/net/Loaded";
import { HttpUtil, type RequestParams } from "../../utils/net/HttpUtil";

/** "page" is the page number as text. */
export type CashOutPageParams = { page: string; per_page: string };

/** "affiliate": the commission records' `log_id` values joined by ",". */
export type CashOutToBalanceParams = { affiliate: string };

export type CashOutToAccountParams = { affiliate: string; type: "BANK" | "ALIPAY" };

/** "type" "shop" only when the shop verifies its name through Alipay. */
export type BindAlipayParams = { alipay_account: string; real_name: string; type?: "shop" };

export type BindBankCardParams = { bank_account: string; bank_code: string };

export type AuthenticationParams = { real_name: string; idNo: string; mobile: string };

const TOAST = { toast: true };

export const CASHOUT_UNKNOWN_TEXT = "网络超时，请到提现记录查看是否已提现";

/** The same text for the same ids in any order. */
const idSet = (ids: string) =>
  ids
    .split(",")
    .map((id) => id.trim())
    .filter((id) => id !== "")
    .sort()
    .join(",");

function post(url: string, params: RequestParams | undefined, showLoading: boolean, useCache: boolean) {
  return HttpUtil.request(url, params, { showLoading, useCache });
}

/** The account bound to the cash-out way of this name, silently; null when the ways cannot be read. */
async function readBoundAccount(name: string): Promise<string | null> {
  const res = await post(CashoutApi.ecCashOutTypeUrl, undefined, false, false);
  if (res.errorCode !== 0) return null;
  try {
    const way = CashOutTypeResponse.fromJson(res.data).cashout_list.find((w) => w.name === name);
    return way ? way.account : null;
  } catch {
    return null;
  }
}

/** Whether a shown account is the one sent; the server may show it masked ("6222****0101"). */
export function isSameAccount(shown: string, sent: string): boolean {
  if (shown === sent) return shown !== "";
  const first = shown.indexOf("*");
  if (first < 1) return false;
  const head = shown.slice(0, first);
  const tail = shown.slice(shown.lastIndexOf("*") + 1);
  return (
    tail !== "" && sent.length > head.length + tail.length && sent.startsWith(head) && sent.endsWith(tail)
  );
}

/** The cash-out of a success answer; an unreadable one is logged and gives the empty record. */
function resultOf(tag: string, res: DiyBaseResponse): CashOutResultModel {
  const empty = () => new CashOutResultModel();
  const read = loadedRecord(tag, res, { toast: false }, empty, (data) =>
    CashOutResultModel.fromJson(data["cashout"]),
  );
  return valueOr(read, empty());
}

/** The cash-out server methods. Never throws; an error is toasted. */
export class CashoutApi {
  private constructor() {}

  static get ecCashOutDataListUrl(): string {
    return Api.main("zador.cashout.affiliate_list");
  }

  static get ecCashOutTypeUrl(): string {
    return Api.main("zador.cashout.way");
  }

  static get ecCashOutToBalanceUrl(): string {
    return Api.main("zador.cashout.balance");
  }

  static get ecCashOutToUserUrl(): string {
    return Api.main("zador.cash.out");
  }

  static get ecCashOutRecordListUrl(): string {
    return Api.main("zador.affiliate.cash_out");
  }

  static get ecBindAlipayUrl(): string {
    return Api.main("zador.alipay.bind");
  }

  static get ecUpdateBankListUrl(): string {
    return Api.main("zador.bank.list");
  }

  static get ecUpdateBankCardUrl(): string {
    return Api.main("zador.bank.update");
  }

  static get ecCashOutAuthenticationUrl(): string {
    return Api.main("zador.doz.userverify");
  }

  static get ecCashOutSignUrl(): string {
    return Api.main("zador.doz.usersign");
  }

  /** Commission records that can be cashed out, a page at a time; a refusal is toasted. */
  static async getCashOutDatasList(params: CashOutPageParams): Promise<Loaded<CashOutDatasResponse>> {
    const res = await post(CashoutApi.ecCashOutDataListUrl, params, false, false);
    return loadedRecord(
      "getCashOutDatasList",
      res,
      TOAST,
      () => new CashOutDatasResponse(),
      (data) => CashOutDatasResponse.fromJson(data),
    );
  }

  /** The ways to cash out and the sign status; the empty answer is unverified and unsigned. */
  static async getCashOutType(): Promise<Loaded<CashOutTypeResponse>> {
    const res = await HttpUtil.request(CashoutApi.ecCashOutTypeUrl, undefined, {
      showLoading: false,
      useCache: false,
    });
    return loadedRecord(
      "getCashOutType",
      res,
      { toast: true },
      () => new CashOutTypeResponse(),
      (data) => CashOutTypeResponse.fromJson(data),
    );
  }

  /**
   * Cashing the records out to the in-app balance, with the loading dialog: the cash-out's record
   * (every field absent when the answer has none); a refusal is toasted. A lost answer is read back
   * from the newest records.
   */
  static submitCashOutToBalanceAction(params: CashOutToBalanceParams): Action<CashOutResultModel> {
    return declareAction<CashOutResultModel>({
      send: async () => toastRefusal(await post(CashoutApi.ecCashOutToBalanceUrl, params, true, false)),
      onSuccess: (res) => resultOf("submitCashOutToBalance", res),
      readBack: () => CashoutApi.readCashOutBack(params.affiliate),
    });
  }

  /** Cashing the records out to the bound bank card or Alipay account, as the balance one. */
  static submitCashOutToAccountAction(params: CashOutToAccountParams): Action<CashOutResultModel> {
    return declareAction<CashOutResultModel>({
      send: async () => toastRefusal(await post(CashoutApi.ecCashOutToUserUrl, params, true, false)),
      onSuccess: (res) => resultOf("submitCashOutToAccount", res),
      readBack: () => CashoutApi.readCashOutBack(params.affiliate),
    });
  }

  /**
   * Whether a cash-out of these records was made, from the newest records (with the loading
   * dialog): made, the cash-out as the record has it; records unreadable, null.
   */
  private static async readCashOutBack(affiliate: string): Promise<ReadBack<CashOutResultModel>> {
    const res = await post(CashoutApi.ecCashOutRecordListUrl, { page: "1", per_page: "10" }, true, false);
    if (res.errorCode !== 0) return null;
    const wanted = idSet(affiliate);
    const made = CashOutRecordResponse.fromJson(res.data).cashout_list.find(
      (record) => idSet(record.affiliate_ids) === wanted,
    );
    if (!made) return { done: false };
    const result = new CashOutResultModel({
      status: made.cashout_status === 1 ? 1 : 0,
      money: Number(made.money),
      desc: made.desc,
    });
    return { done: true, value: result };
  }

  /** Past cash-outs, a page at a time; a refusal is toasted. */
  static async getCashOutRecordList(params: CashOutPageParams): Promise<Loaded<CashOutRecordResponse>> {
    const res = await post(CashoutApi.ecCashOutRecordListUrl, params, false, false);
    return loadedRecord(
      "getCashOutRecordList",
      res,
      TOAST,
      () => new CashOutRecordResponse(),
      (data) => CashOutRecordResponse.fromJson(data),
    );
  }

  /**
   * Binding Alipay, with the loading dialog; a refusal is toasted. After a lost answer, the account
   * the Alipay way shows tells.
   */
  static bindAlipayAction(params: BindAlipayParams): Action<void> {
    return declareAction({
      send: async () => toastRefusal(await post(CashoutApi.ecBindAlipayUrl, params, true, true)),
      readBack: async () => {
        const shown = await readBoundAccount("支付宝");
        return shown === null ? null : doneIf(isSameAccount(shown, params.alipay_account));
      },
    });
  }

  /** The banks a card can belong to; a faulty entry ends the list before it, a refusal is toasted. */
  static async getBankList(): Promise<Loaded<CashOutBankModel[]>> {
    const res = await post(CashoutApi.ecUpdateBankListUrl, undefined, false, true);
    return loadedList("getBankList", res, TOAST, "bank_list", CashOutBankModel.fromJson);
  }

  /** Binding a bank card: the bound number as the server writes it back; a lost answer is read back. */
  static bindBankCardAction(params: BindBankCardParams): Action<string> {
    return declareAction<string>({
      send: async () => toastRefusal(await post(CashoutApi.ecUpdateBankCardUrl, params, true, false)),
      onSuccess: (res) => asT(res.data["bank_account"], "string") ?? "",
      readBack: async () => {
        const shown = await readBoundAccount("银行卡");
        if (shown === null) return null;
        return isSameAccount(shown, params.bank_account) ? { done: true, value: shown } : { done: false };
      },
    });
  }

  /** The address of the provider's verification page, with the loading dialog; a refusal is toasted. */
  static async getAuthentication(params: AuthenticationParams): Promise<Loaded<string>> {
    const res = await post(CashoutApi.ecCashOutAuthenticationUrl, params, true, false);
    return loadedRecord(
      "getAuthentication",
      res,
      TOAST,
      () => "",
      (data) => asT(data["url"], "string") ?? "",
    );
  }

  /** The address of the agreement's signing page, asked for with the loading dialog; "" when absent. */
  static async getCashOutSign(): Promise<Loaded<string>> {
    const res = await HttpUtil.request(CashoutApi.ecCashOutSignUrl, undefined, {
      showLoading: true,
      useCache: false,
    });
    return loadedRecord(
      "getCashOutSign",
      res,
      { toast: true },
      () => "",
      (data) => asT(data["url"], "string") ?? "",
    );
  }
}
