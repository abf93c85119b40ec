import type { GoodsMallType } from "../../model/goods/GoodsMallType";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import type { Loaded } from "../../utils/net/Loaded";

// The goods detail's goods record is asked for as soon as its route is pushed (the route names the
// goods), while the page's code may still be loading; the page's first load takes that answer. The
// answer is kept at the push itself, so a page whose code came first still finds it.

const started = new Map<string, Promise<Loaded<GoodsModel> | undefined>>();

const keyOf = (goodsId: string, mall: GoodsMallType) => `${mall}:${goodsId}`;

/** Asks for the goods record of a pushed goods detail; a later push of the same goods asks again. */
export function startGoodsDetail(goodsId: string, mall: GoodsMallType): void {
  const answer = import("./GoodsDetailAction")
    .then(({ GoodsDetailAction }) => new GoodsDetailAction().getGoodsInfo(goodsId, mall))
    // the page asks again itself
    .catch(() => undefined);
  started.set(keyOf(goodsId, mall), answer);
}

/**
 * The answer asked for at the push, once (undefined inside when the client's code could not load);
 * undefined when none was asked for.
 */
export function takeGoodsDetail(
  goodsId: string,
  mall: GoodsMallType,
): Promise<Loaded<GoodsModel> | undefined> | undefined {
  const key = keyOf(goodsId, mall);
  const answer = started.get(key);
  started.delete(key);
  return answer;
}
