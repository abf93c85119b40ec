import { useState } from "react";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { goodsMallTypeOf } from "../../../model/goods/GoodsMallType";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { LogUtil } from "../../../utils/LogUtil";
import styles from "./GoodsCollectItem.module.css";

export interface GoodsCollectItemProps {
  goods: GoodsModel;
  /** The delete button's tap. */
  onDelete: () => void;
}

/** The goods picture, or the placeholder picture when it has no address or does not load. */
function GoodsPicture({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) {
    return (
      <div className={styles.placeholder} data-testid="image-placeholder" aria-hidden="true">
        <svg viewBox="0 0 24 24">
          <path
            fill="currentColor"
            d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z"
          />
        </svg>
      </div>
    );
  }
  return <img className={styles.picture} src={url} alt="" loading="lazy" onError={() => setFailedUrl(url)} />;
}

/** One collected goods item: picture, name and a delete button; a tap opens the goods. */
export function GoodsCollectItem({ goods, onDelete }: GoodsCollectItemProps) {
  const navigator = useNavigator();
  const openGoods = () => {
    navigator
      .push("/goods_detail_page", {
        goodsModel: goods,
        goodsId: String(goods.id),
        contentType: GoodsDetailContentType.normal,
        goodsMallType: goodsMallTypeOf(goods.mall_type),
        sourcePath: "collect_list",
      })
      .catch((e: unknown) => LogUtil.log("GoodsCollectItem open goods", String(e)));
  };
  return (
    <div className={styles.card} data-testid="goods-collect-item" onClick={openGoods}>
      <GoodsPicture url={goods.default_photo?.large ?? ""} />
      <div className={styles.name} style={ZTTextStyle.normal(42)}>
        {goods.name}
      </div>
      <button
        type="button"
        className={styles.delete}
        aria-label="删除"
        onClick={(e) => {
          e.stopPropagation();
          onDelete();
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
          />
        </svg>
      </button>
    </div>
  );
}
