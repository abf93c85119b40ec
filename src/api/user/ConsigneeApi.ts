import { readLeadingItems } from "../../model/base/JsonConvert";
import { ConsigneeModel } from "../../model/user/ConsigneeModel";
import { RegionModel } from "../../model/user/RegionModel";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { failedAnswer } from "../../utils/net/failedAnswer";

/** The address map the edit page sends to add or update an address. */
export type ConsigneeParams = {
  name: string;
  /** The phone number; the server's own spelling. */
  moblie: string;
  /** The same phone number again. */
  tel: string;
  /** The chosen district's region id as decimal text. */
  region: string;
  address: string;
  is_default: "1" | "0";
  /** Global-purchase addresses only. */
  id_card?: string;
  /** Updates only: the address's id as a number. */
  consignee?: number;
};

/**
 * Delivery addresses and the region tree of either deployment: `isGlobalContent` picks the
 * global-purchase base and token, so main and global-purchase addresses are separate sets.
 * Nothing is cached and nothing throws; error answers are toasted.
 */
export class ConsigneeApi {
  /** The user's addresses in the server's order; an error answer gives none. */
  static async getConsigneeList(isGlobalContent: boolean): Promise<ConsigneeModel[]> {
    const response = await post("zador.consignee.list", isGlobalContent);
    return response
      ? readLeadingItems(response.data["consignees"], ConsigneeModel.fromJson)
      : failedAnswer<ConsigneeModel[]>([]);
  }

  static addConsignee(params: ConsigneeParams, isGlobalContent: boolean): Promise<DiyBaseResponse> {
    return send("zador.consignee.add", isGlobalContent, params, true);
  }

  static getUpdateConsignee(params: ConsigneeParams, isGlobalContent: boolean): Promise<DiyBaseResponse> {
    return send("zador.consignee.update", isGlobalContent, params, true);
  }

  /** `consigneeId` is the address id as decimal text. */
  static deleteConsignee(consigneeId: string, isGlobalContent: boolean): Promise<DiyBaseResponse> {
    return send("zador.consignee.delete", isGlobalContent, { consignee: consigneeId }, false);
  }

  /** `consigneeId` is the address id as decimal text. */
  static setDefaultConsignee(consigneeId: string, isGlobalContent: boolean): Promise<DiyBaseResponse> {
    return send("zador.consignee.setDefault", isGlobalContent, { consignee: consigneeId }, false);
  }

  /**
   * The whole region tree: one root whose children are the provinces. One wrongly typed node
   * anywhere in it gives an empty list, without a message.
   */
  static async getRegions(isGlobalContent: boolean): Promise<RegionModel[]> {
    const response = await post("zador.region.list", isGlobalContent);
    return response ? readLeadingItems(response.data["regions"], RegionModel.fromJson) : [];
  }
}

/** A list request without a body: the answer on success, else null after the toast. */
async function post(method: string, isGlobalContent: boolean): Promise<DiyBaseResponse | null> {
  const response = await HttpUtil.request(new Api(isGlobalContent).url(method), null, {
    useGlobalToken: isGlobalContent,
  });
  if (response.errorCode === 0) return response;
  ToastUtil.show(response.error_desc);
  return null;
}

async function send(
  method: string,
  isGlobalContent: boolean,
  params: Record<string, unknown>,
  showLoading: boolean,
): Promise<DiyBaseResponse> {
  const response = await HttpUtil.request(new Api(isGlobalContent).url(method), params, {
    showLoading,
    useGlobalToken: isGlobalContent,
  });
  if (response.errorCode !== 0) ToastUtil.show(response.error_desc);
  return response;
}
