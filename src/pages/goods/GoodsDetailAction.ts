import { GoodsApi, type GoodsDetailParams, type LuckyCustomerListParams } from "../../api/goods/GoodsApi";
import { GroupbuyApi } from "../../api/goods/GroupbuyApi";
import { SPKeys } from "../../config/SPKeys";
import type { GoodsCommentListResponse } from "../../model/goods/GoodsCommentListResponse";
import { GoodsMallType } from "../../model/goods/GoodsMallType";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import type { LuckyCustomerModel } from "../../model/goods/LuckyCustomerModel";
import { GroupbuyListResponse } from "../../model/groupbuy/GroupbuyListResponse";
import { SpUtil } from "../../utils/data/SpUtil";
import { storedVerifyPair } from "../../utils/data/StoredVerifyPair";
import { UserUtil } from "../../utils/data/UserUtil";
import { loaded, type Loaded } from "../../utils/net/Loaded";

/** The server calls of a goods detail view, with the referral and verification data stored. */
export class GoodsDetailAction {
  /** The goods record, or why there is none. */
  getGoodsInfo(
    goodsId: string,
    mall: GoodsMallType,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<Loaded<GoodsModel>> {
    return GoodsApi.getGoodsDetail(goodsDetailParams(goodsId), showLoading, {
      isGlobal: mall === GoodsMallType.global,
    });
  }

  /** The two latest reviews. */
  getCommentListDatas(goodsId: string, mall: GoodsMallType): Promise<Loaded<GoodsCommentListResponse>> {
    return GoodsApi.getGoodsCommentList(
      { page: "1", per_page: "2", product: goodsId },
      mall === GoodsMallType.global,
    );
  }

  /** Group-buys exist on the main mall only: the global mall gets empty lists without a request. */
  async getGoodsGroupbuyInfo(goodsId: string, mall: GoodsMallType): Promise<Loaded<GroupbuyListResponse>> {
    if (mall === GoodsMallType.global) return loaded(new GroupbuyListResponse());
    return GroupbuyApi.getGoodsDetailGroupbuyList(goodsId);
  }

  /** Winners always come from the main deployment, whatever the mall. */
  getLuckyCustomerList(goodsId: string, mall: GoodsMallType): Promise<Loaded<LuckyCustomerModel[]>> {
    void mall;
    const params: LuckyCustomerListParams = { product: goodsId };
    const pair = storedVerifyPair();
    if (pair) params.ticket = pair.value;
    return GoodsApi.getLuckyCustomerList(params);
  }
}

/** "product", then the verify pair, referral, promoter key and member code where they apply. */
export function goodsDetailParams(goodsId: string): GoodsDetailParams {
  const params: GoodsDetailParams = { product: goodsId };
  const pair = storedVerifyPair();
  if (pair) params[pair.name] = pair.value;
  const affiliateId = UserUtil.getAffiliateId();
  if (affiliateId && goodsId && goodsId === UserUtil.getAffiliateGoodsId()) {
    params.affiliate_id = affiliateId;
  }
  const prkey = SpUtil.getString(SPKeys.prkey);
  if (prkey && goodsId === SpUtil.getString(SPKeys.prGoodsId)) params.prkey = prkey;
  const cheapCode = SpUtil.getString(SPKeys.userMemberParentCode) || SpUtil.getString(SPKeys.memberCodeByQr);
  if (cheapCode) params.cheap_code = cheapCode;
  return params;
}
