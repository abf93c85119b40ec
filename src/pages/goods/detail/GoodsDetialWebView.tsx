import { useEffect, useState } from "react";
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { LogUtil } from "../../../base/LogUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import styles from "./GoodsDetail.module.css";

export interface GoodsDetialWebViewProps {
  goodsModel: GoodsModel;
  /** The page was opened for the global mall (the route's mall, not the record's). */
  isGlobal: boolean;
}

/** The description's picture addresses, read once the sanitiser's code is here. */
function useDescriptionPictures(goodsDesc: string, isGlobal: boolean): string[] {
  const [read, setRead] = useState<{ from: string; isGlobal: boolean; pictures: string[] } | null>(null);
  useEffect(() => {
    let isCurrent = true;
    // the sanitiser loads with the description, not with the goods detail's first draw
    import("./descriptionPictures")
      .then(({ descriptionBase, descriptionPictures }) => {
        const pictures = descriptionPictures(goodsDesc, descriptionBase(isGlobal));
        if (isCurrent) setRead({ from: goodsDesc, isGlobal, pictures });
      })
      .catch((e: unknown) => LogUtil.log("descriptionPictures", e instanceof Error ? e.message : String(e)));
    return () => {
      isCurrent = false;
    };
  }, [goodsDesc, isGlobal]);
  // pictures read from another description are not shown
  return read && read.from === goodsDesc && read.isGlobal === isGlobal ? read.pictures : NO_PICTURES;
}

const NO_PICTURES: string[] = [];

/** "商品详情": the category text and the description's pictures; its other markup is not shown. */
export function GoodsDetialWebView({ goodsModel, isGlobal }: GoodsDetialWebViewProps) {
  const navigator = useNavigator();
  const galleryItemList = useDescriptionPictures(goodsModel.goods_desc, isGlobal);
  return (
    <GoodsDetialContentBase testId="goods-description">
      <div className={styles.column}>
        <h2 className={styles.sectionTitle} style={ZTTextStyle.title(46)}>
          商品详情
        </h2>
        <NormalDivider />
        {goodsModel.cat_desc !== "" && <div style={ZTTextStyle.normal(46)}>{goodsModel.cat_desc}</div>}
        {galleryItemList.map((url, initialIndex) => (
          <button
            key={initialIndex}
            type="button"
            className={styles.picture}
            aria-label={`详情图片${initialIndex + 1}`}
            onClick={() => void navigator.push("/photoview_page", { initialIndex, galleryItemList })}
          >
            {ImageUtil.netImageView(url, {
              // the card's inner width: the design width less the card's margins
              width: ScreenUtil.W(1202),
              alignment: "center top",
              fit: "contain",
              showPlaceHolder: true,
            })}
          </button>
        ))}
      </div>
    </GoodsDetialContentBase>
  );
}
