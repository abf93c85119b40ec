/*
 * Shows one review form per block of the goods line and submits them all together. Edits go into
 * OrderCommentAddPageState, whose notifications redraw the page. A submit puts up the uploading
 * card, waits for the state to upload and send, takes the card down, and on "sent" swaps the form
 * for the review list. Any other outcome leaves the form with its contents in place.
 */
import { useState } from "react";
import { DialogLoading } from "../../../../component/dialog/DialogLoading";
import { ZTDialogRoute } from "../../../../component/dialog/ZTDialogRoute";
import { NormalAppBar } from "../../../../component/NormalAppBar";
import { NormalBtn } from "../../../../component/NormalBtn";
import { ZTColors } from "../../../../config/ZTColors";
import type { OrderGoodsModel } from "../../../../model/order/OrderGoodsModel";
import type { OrderModel } from "../../../../model/order/OrderModel";
import { useNavigator, useRoute } from "../../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { LogUtil } from "../../../../base/LogUtil";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import { OrderCommentAddGoodsView } from "./OrderCommentAddGoodsView";
import { OrderCommentAddPageState } from "./OrderCommentAddPageState";
import frame from "../../../../component/PageFrame.module.css";
import comment from "../commentPage.module.css";
import styles from "./OrderCommentAddPage.module.css";
import { usePageState } from "../../../../utils/state/usePageState";

export interface OrderCommentAddPageProps {
  orderModel: OrderModel;
  orderGoodsModel: OrderGoodsModel;
}

/** The uploading card over the form: no tap or back key takes it away, only its handle. */
function showUploading(navigator: ZTNavigator): { remove(): void } {
  // Shown through the navigator and not inside the form, so the caller must keep the returned
  // handle to take the card down again.
  const handle = navigator.showOverlay<void>(
    (h) => (
      <ZTDialogRoute handle={h} barrierDismissible={false}>
        <div className={styles.loadingLayer}>
          <DialogLoading text="上传中，请稍后" />
        </div>
      </ZTDialogRoute>
    ),
    { label: "DialogLoading" },
  );
  // Refuses every pop request for the card's route, which is why closing goes through
  // handle.remove().
  handle.route.willPop = () => false;
  return { remove: () => handle.remove() };
}

/** "/order_comment_add_page" ("评价晒单"): grades, texts and pictures for one goods line. */
export default function OrderCommentAddPage({ orderModel, orderGoodsModel }: OrderCommentAddPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The factory form keeps one state across redraws; a new state at each render would lose the
  // texts and pictures entered.
  const state = usePageState(() => new OrderCommentAddPageState(orderModel, orderGoodsModel));
  const isAnonymous = useProvideSelectorOf(state, () => state.isAnonymous);
  // redrawn when a block's pictures change
  useProvideSelectorOf(state, () => state.revision);
  const [isSending, setIsSending] = useState(false);
  // The same test by which commentBlocksOf makes several blocks; only those get a gap between
  // them.
  const isPackage = orderGoodsModel.extension_code === "package_buy";
  // Makes a rejection handler for a tag, so that a failed album or submit promise is logged and
  // not left unhandled.
  const log = (tag: string) => (e: unknown) => LogUtil.log(`${tag}: ${String(e)}`);

  const submit = async () => {
    // While a submission runs, a further tap ends here and opens no second card.
    if (isSending) return;
    setIsSending(true);
    const loading = showUploading(navigator);
    try {
      // Outcomes are "sent", "refused" or "uploadFailed". A thrown error skips the navigation and
      // reaches the finally block.
      const outcome = await state.postCommentInfo();
      // Taken down before navigator.top is compared with the form's route below, so that the card
      // cannot count as the page on top.
      loading.remove();
      // a refusal or a failed upload has been toasted: the form keeps what was entered
      if (outcome !== "sent" || !state.isShown()) return;
      // The form may have been left during the upload, so its route has to be active still and the
      // navigator able to pop before the stack is changed.
      if (!route?.isActive || !navigator.canPop()) return;
      // With the form on top, a replacement is enough. With another page above it, a replacement
      // would hit that page, so the form is removed by its route and the list pushed on top.
      if (navigator.top === route) {
        void navigator.pushReplacement("/user_comment_list_page", { isSinglePage: true });
      } else {
        navigator.removeRoute(route);
        void navigator.push("/user_comment_list_page", { isSinglePage: true });
      }
    } finally {
      // Covers the case where the submission throws. After a normal outcome it is a second call,
      // so removing the card twice has to stay harmless.
      loading.remove();
      if (state.isShown()) setIsSending(false);
    }
  };

  return (
    <div className={frame.page} data-testid="order-comment-add-page">
      <NormalAppBar title="评价晒单" />
      <div className={`${frame.body} ${comment.body}`} style={{ background: ZTColors.app_mainback }}>
        {state.blocks.map((block, i) => (
          <div key={i} style={isPackage ? { marginBottom: ScreenUtil.W(30) } : undefined}>
            <OrderCommentAddGoodsView
              block={block}
              onGrade={(grade) => state.setGrade(i, grade)}
              onOpenAlbum={() => void state.openAlbum(i).catch(log("openAlbum"))}
            />
          </div>
        ))}
        <div className={`${comment.card} ${styles.anonymous}`}>
          <span>匿名评论</span>
          <button
            type="button"
            role="switch"
            aria-checked={isAnonymous}
            aria-label="匿名评论"
            className={isAnonymous ? `${styles.switch} ${styles.switchOn}` : styles.switch}
            onClick={() => state.setAnonymous(!isAnonymous)}
          >
            <span className={styles.thumb} />
          </button>
        </div>
        <NormalBtn label="提  交" callback={() => void submit().catch(log("postCommentInfo"))} />
      </div>
    </div>
  );
}
