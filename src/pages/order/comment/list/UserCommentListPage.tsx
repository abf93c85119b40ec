import { useEffect, useState } from "react";
import { UserApi } from "../../../../api/user/UserApi";
import { ZTApplication } from "../../../../application";
import { NormalAppBar } from "../../../../component/NormalAppBar";
import { NormalContentView } from "../../../../component/NormalContentView";
import { PlaceHoderType } from "../../../../component/PlaceHoderType";
import { useFirstLoad, LoadFailureSlot } from "../../../../component/refresh/pageLoads";
import { ZTPlaceHoderView } from "../../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../../config/ZTColors";
import { OrderEvent } from "../../../../model/eventbus/OrderEvent";
import type { GoodsCommentModel } from "../../../../model/goods/GoodsCommentModel";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import { LogUtil } from "../../../../utils/LogUtil";
import { isFailedAnswer } from "../../../../utils/net/failedAnswer";
import { ChangeNotifier } from "../../../../utils/state/ChangeNotifier";
import { UserCommentListItemView } from "./UserCommentListItemView";
import frame from "../../../../component/PageFrame.module.css";
import styles from "./UserCommentListPage.module.css";

/** The user's reviews: the first 50, again after every order event. */
export class UserCommentListPageState extends ChangeNotifier {
  comments: GoodsCommentModel[] = [];
  private isMounted = true;

  attach(): () => void {
    this.isMounted = true;
    const orderListen = ZTApplication.event.on(OrderEvent, () => {
      void this.loadCommentDatas().catch((e) => LogUtil.log(`loadCommentDatas: ${String(e)}`));
    });
    return () => {
      this.isMounted = false;
      orderListen.cancel();
    };
  }

  /** False when the reviews could not be read: the reviews shown stay. */
  /** The answer the last failed read stood on, for the failure card. */
  readonly failure = new LoadFailureSlot();

  loadCommentDatas = async (): Promise<boolean> => {
    const comments = await UserApi.getCommentList({ page: "1", per_page: "50" });
    if (isFailedAnswer(comments)) return this.failure.failed(comments);
    if (this.isMounted) {
      this.comments = comments;
      this.notifyListeners();
    }
    return true;
  };
}

export interface UserCommentListPageProps {
  /** A page of its own, with "我的评价" above; else the review centre's tab. */
  isSinglePage?: boolean;
}

/** "/user_comment_list_page": the reviews the signed-in user has written. */
export default function UserCommentListPage({ isSinglePage = false }: UserCommentListPageProps) {
  const [state] = useState(() => new UserCommentListPageState());
  useEffect(() => state.attach(), [state]);
  const firstLoad = useFirstLoad(state.loadCommentDatas, state.failure);
  const comments = useProvideSelectorOf(state, () => state.comments);
  return (
    <div className={frame.page} data-testid="user-comment-list-page">
      {isSinglePage && <NormalAppBar title="我的评价" />}
      <div className={frame.body} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView
          pendingLoad={firstLoad.promise}
          onReload={firstLoad.retry}
          child={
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
