import { useEffect, useState } from "react";
import { TintedIcon } from "../../../component/TintedIcon";
import type { GoodsCategoryModel } from "../../../model/goods/GoodsCategoryModel";
import { GLOBAL_CATEGORY_NAME } from "../../../provide/CategoryProvide";
import { ImageUtil } from "../../../utils/ui/ImageUtil";

const THEME_COLOUR = "var(--zt-primary, #ee793f)";

/** A category's icon: the global goods' own asset, else its network picture; both in the theme colour. */
export function CategoryIcon({ category, size }: { category: GoodsCategoryModel; size: string }) {
  if (category.cat_name === GLOBAL_CATEGORY_NAME) {
    return <TintedIcon src={category.cat_img} color={THEME_COLOUR} size={size} />;
  }
  return <TintedNetIcon key={category.cat_img} url={category.cat_img} size={size} />;
}

/** A network picture drawn in the theme colour once it has loaded; the usual placeholder until then or when it fails. */
function TintedNetIcon({ url, size }: { url: string; size: string }) {
  const [isLoaded, setLoaded] = useState(false);
  useEffect(() => {
    if (url === "") return;
    let isShown = true;
    const probe = new Image();
    // the tint is a mask, which the browser fetches in CORS mode
    probe.crossOrigin = "anonymous";
    probe.onload = () => isShown && setLoaded(true);
    probe.src = url;
    return () => {
      isShown = false;
      probe.onload = null;
    };
  }, [url]);
  if (isLoaded) {
    return (
      <span data-testid="category-net-icon" data-src={url} style={{ display: "block" }}>
        <TintedIcon src={url} color={THEME_COLOUR} size={size} />
      </span>
    );
  }
  return (
    <span style={{ display: "block", width: size, height: size }}>
      {ImageUtil.netImageView(url, { fit: "contain" })}
    </span>
  );
}
