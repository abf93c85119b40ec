import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsCommentModel } from "../../../model/goods/GoodsCommentModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { DateFormat } from "../../../utils/DateFormat";
import { DateUtil } from "../../../utils/DateUtil";
import { LogUtil } from "../../../utils/LogUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../utils/ui/ScreenUtil";
import styles from "./GoodsCommentItem.module.css";

// Stand-in until the goods detail area lands its own review cell.

const STARS = 5;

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

/** One review: author, stars, date, text and pictures; a picture opens the photo viewer. */
export function GoodsCommentItem({ comment }: { comment: GoodsCommentModel }) {
  const navigator = useNavigator();
  const pictures = comment.comment_img;
  const stars = Math.max(0, Math.min(STARS, comment.grade + 2));
  const side = pictures.length <= 2 ? (1242 - 580) / 2 : (1242 - 620) / 3;
  const openPicture = (index: number) => {
    navigator
      .push("/photoview_page", { initialIndex: index, galleryItemList: pictures })
      .catch((e: unknown) => LogUtil.log("GoodsCommentItem photo view", String(e)));
  };
  return (
    <article className={styles.item} data-testid="goods-comment-item">
      <div className={styles.head}>
        <span className={styles.face}>
          {ImageUtil.netImageView(comment.author.face, {
            width: ScreenUtil.W(100),
            height: ScreenUtil.W(100),
            fit: "cover",
            isCircle: true,
          })}
        </span>
        <div className={styles.who}>
          <span className={styles.name} style={ZTTextStyle.title(42)}>
            {commentAuthorName(comment)}
          </span>
          <span className={styles.stars} role="img" aria-label={`${stars}星`}>
            {Array.from({ length: STARS }, (_, i) => (
              <svg key={i} className={styles.star} viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
                  fill={i < stars ? "var(--zt-primary)" : "#dcdcdc"}
                />
              </svg>
            ))}
          </span>
        </div>
        <span style={ZTTextStyle.hint(36)}>{commentTimeText(comment.add_time)}</span>
      </div>
      {comment.content && (
        <p className={styles.content} style={ZTTextStyle.normal(42)}>
          {comment.content}
        </p>
      )}
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          {pictures.map((url, i) => (
            <button
              key={i}
              type="button"
              className={styles.picture}
              style={{ width: ScreenUtil.W(side), height: ScreenUtil.W(side) }}
              aria-label={`查看图片${i + 1}`}
              onClick={() => openPicture(i)}
            >
              {ImageUtil.netImageView(url, {
                width: ScreenUtil.W(side),
                height: ScreenUtil.W(side),
                fit: "cover",
              })}
            </button>
          ))}
        </div>
      )}
    </article>
  );
}
