import { TintedIcon } from "../../../component/TintedIcon";
import type { GoodsCategoryModel } from "../../../model/goods/GoodsCategoryModel";
import { GLOBAL_CATEGORY_NAME } from "../../../provide/CategoryProvide";
import { ImageUtil } from "../../../utils/ui/ImageUtil";

/** A category's icon: the global goods' own asset, else its network picture; both in the theme colour. */
export function CategoryIcon({ category, size }: { category: GoodsCategoryModel; size: string }) {
  if (category.cat_name === GLOBAL_CATEGORY_NAME) {
    return <TintedIcon src={category.cat_img} color="var(--zt-primary, #ee793f)" size={size} />;
  }
  return (
    <span style={{ display: "block", width: size, height: size }}>
      {ImageUtil.netImageView(category.cat_img, { fit: "contain" })}
    </span>
  );
}
