/*
 * Loads the signed-in user's reviews and lists them, with a placeholder when the list is empty.
 * The first read runs through usePageLoad, which NormalContentView turns into content or a retry
 * card. Later reads are started by order events, such as the one fired after an accepted review,
 * and write into the same load, so the list changes without a visible restart.
 */
import { UserApi } from "../../../../api/user/UserApi";
import { NormalAppBar } from "../../../../component/NormalAppBar";
import { NormalContentView } from "../../../../component/NormalContentView";
import { PlaceHoderType } from "../../../../component/PlaceHoderType";
import { usePageLoad } from "../../../../component/refresh/pageLoads";
import { ZTPlaceHoderView } from "../../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../../config/ZTColors";
import { OrderEvent } from "../../../../model/eventbus/OrderEvent";
import type { GoodsCommentModel } from "../../../../model/goods/GoodsCommentModel";
import { useEvent } from "../../../../utils/event/EventBus";
import { LogUtil } from "../../../../base/LogUtil";
import type { Loaded } from "../../../../utils/net/Loaded";
import { UserCommentListItemView } from "./UserCommentListItemView";
import frame from "../../../../component/PageFrame.module.css";
import styles from "./UserCommentListPage.module.css";

/** The user's reviews: the first 50. The client toasts a failure. */
const readComments = (): Promise<Loaded<GoodsCommentModel[]>> =>
  UserApi.getCommentList({ page: "1", per_page: "50" });

/**
 * Only the app bar depends on the flag; loading and the list are the same in both uses.
 */
export interface UserCommentListPageProps {
  /** A page of its own, with "我的评价" above; else the review centre's tab. */
  isSinglePage?: boolean;
}

/** "/user_comment_list_page": the reviews the signed-in user has written. */
export default function UserCommentListPage({ isSinglePage = false }: UserCommentListPageProps) {
  // The reader is a module-level function, so its identity stays the same from one render to the
  // next.
  const load = usePageLoad({ read: readComments });
  // again after every order event; a failed read keeps the reviews shown
  useEvent(OrderEvent, () => {
    // Calls the reader directly and not through the load, because a failure here must not replace
    // the shown list with the retry card.
    readComments()
      .then((answer) => {
        // An answer that is not ok is dropped and the old value stays. A rejected promise goes to
        // the log instead.
        if (answer.ok) load.setValue(() => answer.value);
      })
      .catch((e: unknown) => LogUtil.log(`loadCommentDatas: ${String(e)}`));
  });
  return (
    <div className={frame.page} data-testid="user-comment-list-page">
      {isSinglePage && <NormalAppBar title="我的评价" />}
      <div className={frame.body} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView
          load={load}
          child={(comments) =>
            comments.length === 0 ? (
              <div className={styles.empty}>
                <ZTPlaceHoderView type={PlaceHoderType.comment} imageSize={200} useThemeColor={false} />
              </div>
            ) : (
              <div className={styles.list} data-testid="user-comment-list">
                {comments.map((comment, i) => (
                  <UserCommentListItemView key={`${comment.id}-${i}`} comment={comment} />
                ))}
              </div>
            )
          }
        />
      </div>
    </div>
  );
}
