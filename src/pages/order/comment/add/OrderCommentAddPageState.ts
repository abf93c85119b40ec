import { FileApi } from "../../../../api/file/FileApi";
import { valueOr } from "../../../../utils/net/Loaded";
import type { OrderReviewParams } from "../../../../api/order/OrderApi";
import { OrderActions } from "../../../../api/order/orderActions";
import { ZTApplication } from "../../../../application";
import { OrderEvent, OrderEventType } from "../../../../model/eventbus/OrderEvent";
import type { OrderGoodsModel } from "../../../../model/order/OrderGoodsModel";
import type { OrderModel } from "../../../../model/order/OrderModel";
import type { PickedImage } from "../../../../platform/PickedImage";
import { UploadUtil } from "../../../../component/upload/UploadUtil";
import { ActionTries } from "../../../../utils/net/actionOutcome";
import { ChangeNotifier } from "../../../../utils/state/ChangeNotifier";
import { tellOutcome, type UnknownNotice } from "../../../../component/dialog/actionNotice";
import { TextEditingController } from "../../../../utils/ui/TextEditingController";
import { orderTypeOf } from "../../list/OrderAction";
import { gradeText, OrderCommentGrade } from "./OrderCommentGrade";

export const MAX_COMMENT_PICTURES = 3;
export const MAX_COMMENT_LENGTH = 200;
export const REVIEW_UNKNOWN: UnknownNotice = { text: "网络超时，请到我的订单查看是否已评价" };

/** One reviewed goods item: a package line has one per item, any other line one. */
export class OrderCommentBlock {
  readonly textController = new TextEditingController();
  grade = OrderCommentGrade.good;
  assets: PickedImage[] = [];

  constructor(
    readonly goodsId: string,
    readonly title: string,
    readonly picture: string,
  ) {}
}

/** The blocks of a line, in the package's order for a package. */
export function commentBlocksOf(line: OrderGoodsModel): OrderCommentBlock[] {
  const goods = line.product;
  if (line.extension_code === "package_buy") {
    return (goods?.goods_list ?? []).map(
      (item) => new OrderCommentBlock(String(item.goods_id), item.goods_name, item.goods_thumb),
    );
  }
  return [new OrderCommentBlock(String(goods?.id ?? 0), goods?.name ?? "", goods?.photos?.[0]?.large ?? "")];
}

/** One review element, keys in the server's order; "comment_img" last and only with pictures. */
export function reviewElement(block: OrderCommentBlock, pictures?: string[]): Record<string, unknown> {
  const element: Record<string, unknown> = {
    content: block.textController.text,
    grade: gradeText(block.grade),
    goods: block.goodsId,
  };
  if (pictures) element.comment_img = pictures;
  return element;
}

/** What a submission ended with. */
export type CommentOutcome = "sent" | "refused" | "uploadFailed";

/** The review form of one goods line. */
export class OrderCommentAddPageState extends ChangeNotifier {
  isAnonymous = false;
  readonly blocks: OrderCommentBlock[];
  /** Counts the changes of the blocks' grades and pictures, which the screen redraws on. */
  revision = 0;
  private isMounted = true;
  private readonly sends = new ActionTries();

  constructor(
    readonly orderModel: OrderModel,
    readonly orderGoodsModel: OrderGoodsModel,
  ) {
    super();
    this.blocks = commentBlocksOf(orderGoodsModel);
  }

  /** While the page is shown; returns its leave. */
  attach(): () => void {
    this.isMounted = true;
    return () => {
      this.isMounted = false;
    };
  }

  isShown(): boolean {
    return this.isMounted;
  }

  setAnonymous(isAnonymous: boolean): void {
    this.isAnonymous = isAnonymous;
    this.notifyListeners();
  }

  setGrade(index: number, grade: OrderCommentGrade): void {
    this.blocks[index].grade = grade;
    this.revision++;
    this.notifyListeners();
  }

  /** The album for one block; an empty answer keeps its pictures. */
  async openAlbum(index: number): Promise<void> {
    const block = this.blocks[index];
    const picked = await UploadUtil.openAlbum(MAX_COMMENT_PICTURES, block.assets);
    if (!this.isMounted || picked.length === 0) return;
    block.assets = picked;
    this.revision++;
    this.notifyListeners();
  }

  /** The review text, block after block, each block's pictures uploaded first; none when an upload failed. */
  async getReviewParams(): Promise<string | undefined> {
    const elements: Record<string, unknown>[] = [];
    for (const block of this.blocks) {
      let pictures: string[] | undefined;
      if (block.assets.length > 0) {
        pictures = valueOr(await FileApi.uploadImges(block.assets), []);
        // the upload has toasted its error
        if (pictures.length < block.assets.length) return undefined;
      }
      elements.push(reviewElement(block, pictures));
    }
    return JSON.stringify(elements);
  }

  /** Uploads and sends; only an accepted review announces itself. */
  async postCommentInfo(): Promise<CommentOutcome> {
    const review = await this.getReviewParams();
    if (review === undefined) return "uploadFailed";
    const params: OrderReviewParams = {
      is_anonymous: this.isAnonymous ? "1" : "0",
      order: String(this.orderModel.id),
      review,
      type: orderTypeOf(this.orderModel),
    };
    const outcome = await this.sends.run(OrderActions.review(params, this.orderGoodsModel.id));
    if (!tellOutcome(null, outcome, REVIEW_UNKNOWN)) return "refused";
    ZTApplication.event.fire(new OrderEvent(OrderEventType.change));
    return "sent";
  }
}
