/*
 * Draws the form card for one OrderCommentBlock and keeps no state of its own. Typed text goes
 * straight into the block's textController, from which the submission later reads it. Grade taps
 * and album requests go up through onGrade and onOpenAlbum, since the page state changes the
 * block's grade and pictures and announces that change.
 */
import { NormalDivider } from "../../../../component/NormalDivider";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import { lengthLimit } from "../../../user/components/ZTTextFieldType";
import SelectMultiImageView from "../../../normal/SelectMultiImageView";
import type { OrderCommentGrade } from "./OrderCommentGrade";
import { OrderCommentGradeView } from "./OrderCommentGradeView";
import { MAX_COMMENT_LENGTH, MAX_COMMENT_PICTURES, type OrderCommentBlock } from "./OrderCommentAddPageState";
import comment from "../commentPage.module.css";
import styles from "./OrderCommentAddPage.module.css";

export interface OrderCommentAddGoodsViewProps {
  /**
   * Read and partly written here: the text is stored in it directly, while grade and assets are
   * changed by the owner.
   */
  block: OrderCommentBlock;
  /**
   * Carries no block index, so the caller has to bind the callback to the right block.
   */
  onGrade: (grade: OrderCommentGrade) => void;
  onOpenAlbum: () => void;
}

/**
 * Built once at module level because it holds nothing that belongs to a single block.
 */
const limit = lengthLimit(MAX_COMMENT_LENGTH);

/** One reviewed goods item: the goods with the faces, the text and the pictures. */
export function OrderCommentAddGoodsView({ block, onGrade, onOpenAlbum }: OrderCommentAddGoodsViewProps) {
  const controller = block.textController;
  // Subscribes to the controller so that the textarea is redrawn with the stored text after each
  // edit.
  const text = useProvideSelectorOf(controller, () => controller.text);
  const side = ScreenUtil.W(250);
  return (
    <div data-testid="comment-block" data-goods-id={block.goodsId}>
      <div className={comment.card}>
        <div className={styles.goodsRow}>
          {ImageUtil.netImageView(block.picture, { width: side, height: side, fit: "cover" })}
          <div className={styles.goodsTitle}>{block.title}</div>
        </div>
        <NormalDivider />
        <OrderCommentGradeView onSelected={onGrade} />
      </div>
      <div className={comment.card}>
        <textarea
          className={styles.text}
          aria-label="评论内容"
          placeholder="请输入评论内容"
          rows={10}
          value={text}
          onChange={(e) => {
            // The limiter gets the typed and the previous text, and its result is stored. As the
            // textarea is controlled, it shows that result and not the raw input.
            controller.text = limit(e.target.value, controller.text);
          }}
        />
      </div>
      <div className={comment.card}>
        <div className={styles.picturesTitle}>添加图片 最多3张</div>
        <NormalDivider />
        <div role="button" tabIndex={0} aria-label="添加图片" onClick={onOpenAlbum}>
          <SelectMultiImageView maxCount={MAX_COMMENT_PICTURES} images={block.assets} />
        </div>
      </div>
    </div>
  );
}
