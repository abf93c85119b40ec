/*
 * Shows the goods' attributes as name and value rows inside the shared section card. The view
 * takes the list from the goods record and passes one attribute to each row, which copes with a
 * missing name or value itself.
 */
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import type { GoodsPropertieModel } from "../../../model/goods/GoodsPropertieModel";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import styles from "./GoodsDetail.module.css";

/** "商品规格": one row per attribute, its name and its first value; no attributes give an empty card. */
export function GoodsDetialPropertyView({ goodsModel }: { goodsModel: GoodsModel }) {
  // A missing list is treated as an empty one, so the length test and the map need no null check.
  const properties = goodsModel.properties_attr ?? [];
  return (
    <GoodsDetialContentBase testId="goods-properties">
      {properties.length > 0 && (
        <div className={styles.column}>
          <h2 className={styles.sectionTitle} style={ZTTextStyle.title(46, { isBold: true })}>
            商品规格
          </h2>
          <NormalDivider />
          {properties.map((property, i) => (
            <PropertiesItem key={i} property={property} />
          ))}
          <EmptyHeightView height={20} />
        </div>
      )}
    </GoodsDetialContentBase>
  );
}

/**
 * Values after the first are not shown. An attribute with an empty attrs array keeps its row with
 * a blank value, and a missing name leaves just the colon.
 */
function PropertiesItem({ property }: { property: GoodsPropertieModel }) {
  return (
    <div className={styles.propertyRow}>
      <div className={styles.propertyName} style={ZTTextStyle.normal(46)}>
        {`${property.name ?? ""} : `}
      </div>
      <div className={styles.propertyValue} style={ZTTextStyle.normal(46)}>
        {property.attrs[0]?.attr_name ?? ""}
      </div>
    </div>
  );
}
