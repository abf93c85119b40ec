/*
 * Draws one written review as a card with two ways out: the goods row opens the goods page, and a
 * picture opens the photo viewer at its own index with the whole picture list. Author details come
 * from the signed-in user's provider and not from the review. The review's add_time is in seconds
 * and is multiplied by 1000 for the millisecond formatter.
 */
import { NormalAvatarView } from "../../../../component/NormalAvatarView";
import { NormalDivider } from "../../../../component/NormalDivider";
import { GoodsDetailContentType } from "../../../../model/goods/GoodsDetailContentType";
import type { GoodsCommentModel } from "../../../../model/goods/GoodsCommentModel";
import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import { getProvide } from "../../../../utils/state/provide";
import { UserInfoProvide } from "../../../../provide/UserInfoProvide";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { DateUtil } from "../../../../utils/DateUtil";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import styles from "./UserCommentListPage.module.css";

/** The side of a review's pictures: two to a row for one or two, three to a row for more. */
export function commentPictureSide(count: number): number {
  // The design width of 1242 less 130 leaves 1112 units to share, so one or two pictures get 556
  // each and three or more about 370.7. A single picture still takes half the room, not all of it.
  const room = ScreenUtil.W(1242) - ScreenUtil.W(130);
  return count <= 2 ? room / 2 : room / 3;
}

/** One review of the signed-in user: the goods, the author, the date, the text and the pictures. */
export function UserCommentListItemView({ comment }: { comment: GoodsCommentModel }) {
  const navigator = useNavigator();
  // read when drawn, without listening for changes
  const user = getProvide(UserInfoProvide).userModel;
  // Has to be an array, since its length is read even when there are no pictures. The same list
  // goes to the viewer, which keeps the tapped index valid there.
  const pictures = comment.comment_img;
  // Worked out once from the full count, so the pictures of a review share one size. For an empty
  // list the value goes unused, as the picture area is not drawn.
  const side = commentPictureSide(pictures.length);
  const goodsSide = ScreenUtil.W(334);
  return (
    <div className={styles.card} data-testid="user-comment-item">
      <div
        className={styles.goodsRow}
        role="button"
        tabIndex={0}
        onClick={() =>
          void navigator.push("/goods_detail_page", {
            goodsId: String(comment.goods_id),
            contentType: GoodsDetailContentType.normal,
            goodsMallType: GoodsMallType.izelto,
            sourcePath: "user_comment_list",
          })
        }
      >
        {ImageUtil.netImageView(comment.goods_img, { width: goodsSide, height: goodsSide, fit: "cover" })}
        <span className={styles.goodsName}>{comment.goods_name}</span>
        <span className={styles.hint}>{MoneyUtil.adjustPrice(comment.goods_price)}</span>
      </div>
      <NormalDivider />
      <div className={styles.authorRow}>
        <NormalAvatarView url={user.face} size={100} />
        <span className={styles.nickname}>{user.nickname}</span>
        <span className={styles.date}>{DateUtil.getDateStrByMs(comment.add_time * 1000)}</span>
      </div>
      <NormalDivider />
      <div className={styles.content}>{comment.content}</div>
      {pictures.length > 0 && (
        <div className={styles.pictures} data-testid="user-comment-pictures">
          {pictures.map((url, i) => (
            <span
              key={`${url}-${i}`}
              role="button"
              tabIndex={0}
              aria-label={`图片${i + 1}`}
              data-testid="user-comment-picture"
              style={{ width: side, height: side }}
              onClick={() =>
                void navigator.push("/photoview_page", { initialIndex: i, galleryItemList: pictures })
              }
            >
              {ImageUtil.netImageView(url, { width: side, height: side, fit: "cover" })}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
