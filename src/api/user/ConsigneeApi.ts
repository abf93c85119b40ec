import { readLeadingItems } from "../../model/base/JsonConvert";
import { ConsigneeModel } from "../../model/user/ConsigneeModel";
import { RegionModel } from "../../model/user/RegionModel";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { declareAction, doneIf, toastRefusal, type Action } from "../../utils/net/actionOutcome";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { loadedFrom, type Loaded } from "../../utils/net/Loaded";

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
  /** The user's addresses in the server's order; an error answer is toasted. */
  static async getConsigneeList(isGlobalContent: boolean): Promise<Loaded<ConsigneeModel[]>> {
    const response = await requestList(isGlobalContent);
    return loadedFrom(response, { toast: true }, (data) =>
      readLeadingItems(data["consignees"], ConsigneeModel.fromJson),
    );
  }

  /** Adding an address; after a lost answer, an address of the list that holds what was sent shows it made. */
  static addAction(params: ConsigneeParams, isGlobalContent: boolean): Action<void> {
    return declareAction({
      send: () => send("zador.consignee.add", isGlobalContent, params, true),
      readBack: async () => {
        const list = await readList(isGlobalContent);
        return list && doneIf(list.some((c) => holdsForm(c, params)));
      },
    });
  }

  /** Updating an address; after a lost answer, the listed address with that id tells. */
  static updateAction(params: ConsigneeParams, isGlobalContent: boolean): Action<void> {
    return declareAction({
      send: () => send("zador.consignee.update", isGlobalContent, params, true),
      readBack: async () => {
        const list = await readList(isGlobalContent);
        const found = list?.find((c) => c.id === params.consignee);
        // an address gone from the list cannot be told apart from an update not made
        return found ? doneIf(holdsForm(found, params)) : null;
      },
    });
  }

  /**
   * Deleting an address (`consigneeId`: its id as decimal text); after a lost answer, its absence
   * from the list shows it deleted.
   */
  static deleteAction(consigneeId: string, isGlobalContent: boolean): Action<void> {
    return declareAction({
      send: () => send("zador.consignee.delete", isGlobalContent, { consignee: consigneeId }, false),
      readBack: async () => {
        const list = await readList(isGlobalContent);
        return list && doneIf(!list.some((c) => String(c.id) === consigneeId));
      },
    });
  }

  /**
   * Making an address the default (`consigneeId`: its id as decimal text); after a lost answer, its
   * flag in the list tells.
   */
  static setDefaultAction(consigneeId: string, isGlobalContent: boolean): Action<void> {
    return declareAction({
      send: () => send("zador.consignee.setDefault", isGlobalContent, { consignee: consigneeId }, false),
      readBack: async () => {
        const found = (await readList(isGlobalContent))?.find((c) => String(c.id) === consigneeId);
        return found ? doneIf(found.is_default) : null;
      },
    });
  }

  /**
   * The whole region tree: one root whose children are the provinces; an error answer is toasted.
   * One wrongly typed node anywhere in it gives an empty list, without a message.
   */
  static async getRegions(isGlobalContent: boolean): Promise<Loaded<RegionModel[]>> {
    const response = await HttpUtil.request(new Api(isGlobalContent).url("zador.region.list"), null, {
      useGlobalToken: isGlobalContent,
    });
    return loadedFrom(response, { toast: true }, (data) =>
      readLeadingItems(data["regions"], RegionModel.fromJson),
    );
  }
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
  return toastRefusal(response);
}

function requestList(isGlobalContent: boolean): Promise<DiyBaseResponse> {
  return HttpUtil.request(new Api(isGlobalContent).url("zador.consignee.list"), null, {
    useGlobalToken: isGlobalContent,
  });
}

/** The addresses, silently; null when they could not be read. */
async function readList(isGlobalContent: boolean): Promise<ConsigneeModel[] | null> {
  const response = await requestList(isGlobalContent);
  if (response.errorCode !== 0) return null;
  return readLeadingItems(response.data["consignees"], ConsigneeModel.fromJson);
}

/** Whether a listed address holds the form as it was sent. */
function holdsForm(c: ConsigneeModel, params: ConsigneeParams): boolean {
  const district = c.regions?.[c.regions.length - 1]?.id;
  return (
    c.name === params.name &&
    (c.mobile === params.moblie || c.tel === params.tel) &&
    c.address === params.address &&
    String(district) === params.region
  );
}
