/*
 * Draws one category as a section: a title between two tinted marks, a row for each goods item
 * and, when the category is open, a button leading to its full list. Heights of the title, rows,
 * dividers and button come from CATEGORY_SECTION, which lives beside the provide that works out
 * the scroll offsets of category jumps. A height typed in here instead would no longer follow that
 * table. A tap on a row goes through openGoodsDetail, while the button pushes the list route with
 * the category's id and name.
 */
import { Fragment } from "react";
import { GoodsActivityLabelView } from "../../../component/goods/GoodsActivityLabelView";
import { NormalDivider } from "../../../component/NormalDivider";
import { TintedIcon } from "../../../component/TintedIcon";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsCategoryModel } from "../../../model/goods/GoodsCategoryModel";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { CATEGORY_SECTION as S } from "../../../provide/CategoryProvide";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { GoodsUtil } from "../../../component/goods/GoodsUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { openGoodsDetail } from "../../goods/list/GoodsListNormalView";
import styles from "./CategoryPage.module.css";

/**
 * The two marks go through TintedIcon and take the theme colour, while ARROW is a plain img and
 * keeps the colours of its own picture.
 */
const LEFT_MARK = "assets/icon/goods/icon_category_item_left_mark.png";
const RIGHT_MARK = "assets/icon/goods/icon_category_item_right_mark.png";
const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

/**
 * Yields a CSS expression, not a number: dp(60) becomes "calc(var(--dp) * 60)". The browser
 * resolves it, so it fits style values and size props but can't be used in arithmetic.
 */
const dp = (n: number) => `calc(var(--dp) * ${n})`;

/** One category's section: title, a row per goods item and, for an open category, the way to its list. */
export function CategoryGoodsItem({ category }: { category: GoodsCategoryModel }) {
  // Must stay above the early return, because React needs the same hooks on each render and a
  // category's goods may be empty in one render and filled in the next.
  const navigator = useNavigator();
  // Missing goods count as an empty list. Ids may repeat, so the row keys below put the index in
  // front to stay distinct.
  const goods = category.goods ?? [];
  // An empty category leaves out its title and button too and adds no height to the list.
  // Otherwise n goods give n rows and n - 1 dividers, so three goods have two dividers, none above
  // the first row.
  if (goods.length === 0) return null;
  return (
    <div className={styles.sectionOuter}>
      <section className={styles.section} data-testid="category-goods-item" data-cat-id={category.cat_id}>
        <div className={styles.sectionTitle} style={{ height: dp(S.title) }}>
          <TintedIcon src={LEFT_MARK} color="var(--zt-primary, #ee793f)" size={dp(60)} />
          <span style={ZTTextStyle.theme(48, { isBold: true })}>{category.cat_name}</span>
          <TintedIcon src={RIGHT_MARK} color="var(--zt-primary, #ee793f)" size={dp(60)} />
        </div>
        {goods.map((g, i) => (
          <Fragment key={`${i}-${g.id}`}>
            {i > 0 && (
              <div style={{ height: dp(S.divider), display: "flex", alignItems: "center" }}>
                <div style={{ flex: 1 }}>
                  <NormalDivider indent={40} endIndent={40} />
                </div>
              </div>
            )}
            <GoodsRow goods={g} onClick={() => openGoodsDetail(navigator, g, "category_list")} />
          </Fragment>
        ))}
        {category.is_open && (
          <button
            type="button"
            className={styles.more}
            style={{ height: dp(S.more) }}
            onClick={() =>
              void navigator.push("/goods_list_page", {
                catId: String(category.cat_id),
                title: category.cat_name,
                isGlobal: false,
              })
            }
          >
            <span style={ZTTextStyle.hint(42)}>查看分类更多商品</span>
            <img className={styles.arrow} src={ARROW} alt="" />
          </button>
        )}
      </section>
    </div>
  );
}

/**
 * A div has no button behaviour of its own, hence the role, the tabIndex for focus and the key
 * handler that lets Enter and Space act like a click. Goods without a photo pass an empty address
 * to netImageView, which is asked to show a placeholder.
 */
function GoodsRow({ goods, onClick }: { goods: GoodsModel; onClick: () => void }) {
  return (
    <div
      className={styles.goodsRow}
      style={{ height: dp(S.goodsRow) }}
      role="button"
      tabIndex={0}
      data-testid="category-goods-row"
      onClick={onClick}
      onKeyDown={(e) => (e.key === "Enter" || e.key === " ") && onClick()}
    >
      <div className={styles.goodsPicture}>
        {ImageUtil.netImageView(goods.default_photo?.large ?? "", { fit: "cover", showPlaceHolder: true })}
        <div className={styles.goodsLabel}>
          <GoodsActivityLabelView goods={goods} size={90} showLive />
        </div>
      </div>
      <div className={styles.goodsInfo}>
        <div className={styles.goodsName} style={ZTTextStyle.title(46, { isBold: true })}>
          {goods.name}
        </div>
        {GoodsUtil.buildSubTitleContent(goods)}
        <div style={{ height: dp(20), flex: "none" }} />
        {GoodsUtil.buildListLayoutTags(goods)}
        <div style={{ flex: 1 }} />
        {GoodsUtil.buildListPriceContent(goods)}
      </div>
    </div>
  );
}
