import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsCommentModel } from "../../../model/goods/GoodsCommentModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { DateFormat } from "../../../utils/DateFormat";
import { DateUtil } from "../../../utils/DateUtil";
import { LogUtil } from "../../../base/LogUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import styles from "./GoodsCommentItem.module.css";

/** Tile side of one or two pictures, and of three or more (design px). */
const LARGE_TILE = (1242 - 290) / 2;
const SMALL_TILE = (1242 - 310) / 3;

/** A tile's side: two larger tiles a line for one or two pictures, three smaller ones beyond. */
export function commentTileSide(pictureCount: number): number {
  return pictureCount <= 2 ? LARGE_TILE : SMALL_TILE;
}

/** "yyyy-MM-dd HH:mm" in local time of a time in seconds. */
export function commentTimeText(seconds: number): string {
  try {
    return DateUtil.getDateStrByMs(seconds * 1000, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE);
  } catch {
    // a time beyond the calendar's range
    return "";
  }
}

/** The name shown for a review's author. */
export function commentAuthorName(comment: GoodsCommentModel): string {
  if (comment.is_anonymous >= 1) return "匿名";
  return comment.author.nickname || comment.author.username || "匿名";
}

/** One review: avatar beside the name, stars, date, text and pictures; a picture opens the photo viewer. */
export function GoodsCommentItem({ comment }: { comment: GoodsCommentModel }) {
  const navigator = useNavigator();
  const pictures = comment.comment_img;
  // grade + 2 stars: 5 good, 4 normal, 3 bad
  const stars = Math.max(0, comment.grade + 2);
  const side = ScreenUtil.W(commentTileSide(pictures.length));
  const openPicture = (index: number) => {
    navigator
      .push("/photoview_page", { initialIndex: index, galleryItemList: pictures })
      .catch((e: unknown) => LogUtil.log("GoodsCommentItem photo view", String(e)));
  };
  return (
    <article className={styles.item} data-testid="goods-comment-item">
      <span className={styles.face}>
        {ImageUtil.netImageView(comment.author.face, {
          width: ScreenUtil.W(100),
          height: ScreenUtil.W(100),
          isCircle: true,
        })}
      </span>
      <div className={styles.body}>
        <div className={styles.head}>
          <div className={styles.who}>
            <span className={styles.name} style={ZTTextStyle.title(42)}>
              {commentAuthorName(comment)}
            </span>
            <span className={styles.stars} role="img" aria-label={`${stars}星`}>
              {Array.from({ length: stars }, (_, i) => (
                <svg key={i} className={styles.star} viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    d="M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
                    fill="var(--zt-primary)"
                  />
                </svg>
              ))}
            </span>
          </div>
          <span className={styles.date} style={ZTTextStyle.hint(38)}>
            {commentTimeText(comment.add_time)}
          </span>
        </div>
        <p className={styles.content} style={ZTTextStyle.hint(42)}>
          {comment.content}
        </p>
        {pictures.length > 0 && (
          <div className={styles.pictures}>
            {pictures.map((url, i) => (
              <button
                key={i}
                type="button"
                className={styles.picture}
                style={{ width: side, height: side }}
                aria-label={`查看图片${i + 1}`}
                onClick={() => openPicture(i)}
              >
                {ImageUtil.netImageView(url, {
                  width: side,
                  height: side,
                  fit: "cover",
                  showPlaceHolder: true,
                })}
              </button>
            ))}
          </div>
        )}
      </div>
    </article>
  );
}
