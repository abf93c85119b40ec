/*
 * Builds both lists of people on a bargain, the helpers and the finished bargains, from one
 * generic view. A BargainPeopleKind holds all that differs: the request, the mapping of an item to
 * row texts, and the look. BargainPeopleListView gives the kind's request to the paged loader,
 * turns each answer into a page result, and passes the loader on to BargainPagedList, which draws
 * the rows and asks for more. A new list of this sort needs only another kind constant.
 */
import { useCallback, type ReactNode } from "react";
import { BargainApi, type BargainListPageParams } from "../../../../api/goods/BargainApi";
import { NormalAvatarView } from "../../../../component/NormalAvatarView";
import { NormalContentView } from "../../../../component/NormalContentView";
import { MyRefreshFooter } from "../../../../component/refresh/MyRefreshFooter";
import { usePagedLoad, type PagedLoader } from "../../../../component/refresh/pagedLoads";
import { RefreshList } from "../../../../component/refresh/RefreshList";
import { TintedIcon } from "../../../../component/TintedIcon";
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { PageModel } from "../../../../model/base/PageModel";
import type { BargainCompleteModel } from "../../../../model/bargin/BargainCompleteModel";
import type { BargainDetailModel } from "../../../../model/bargin/BargainDetailModel";
import type { BargainHelpModel } from "../../../../model/bargin/BargainHelpModel";
import { GoodsEvent, GoodsEventType } from "../../../../model/eventbus/GoodsEvent";
import { useEvent } from "../../../../utils/event/EventBus";
import { loaded, mapLoaded, type Loaded } from "../../../../utils/net/Loaded";
import { dpCss } from "../../../../utils/ui/cssUnits";
import { bargainPageResult } from "./bargainListPages";
import styles from "./BargainViews.module.css";

/** One row of the two bargain lists: the avatar, the name and the amount text. */
export function BargainPersonRow({
  picture,
  name,
  amount,
  amountSize,
}: {
  picture: string;
  name: string;
  amount: string;
  /**
   * Only the amount's size varies; the name stays at 44. The helpers' list passes 44 and the
   * completed list 46.
   */
  amountSize: number;
}) {
  return (
    <div
      className={styles.row}
      style={{ background: ZTColors.goods_bargin_tab_light }}
      data-testid="bargain-person-row"
    >
      <NormalAvatarView url={picture} size={160} />
      <span className={styles.rowName} style={ZTTextStyle.diy(ZTColors.text_goods_bargin, 44)}>
        {name}
      </span>
      <span className={styles.rowAmount} style={ZTTextStyle.diy(ZTColors.text_goods_bargin, amountSize)}>
        {amount}
      </span>
    </div>
  );
}

/**
 * Created once when the module loads and shared by both lists, so every render passes the same
 * footer object.
 */
const FOOTER = new MyRefreshFooter({ bgColor: ZTColors.goods_bargin_item_bg });

/** One of the two bargain lists: its first page on show, the retry card, then the paged rows. */
export function BargainPagedList<T>({
  list,
  renderItem,
  renderEmpty,
  bgColor,
  testId,
}: {
  /**
   * The whole loader is needed, not just its rows: NormalContentView takes it as the load to show,
   * and RefreshList calls its loadMore for further pages.
   */
  list: PagedLoader<T>;
  renderItem: (item: T) => ReactNode;
  renderEmpty: () => ReactNode;
  bgColor: string;
  testId: string;
}) {
  return (
    <NormalContentView load={list} bgColor={bgColor}>
      {(rows) => (
        <RefreshList
          items={rows.items}
          renderItem={renderItem}
          renderEmpty={renderEmpty}
          onLoad={list.loadMore}
          noMore={rows.noMore}
          footer={FOOTER}
          className={styles.list}
          testId={testId}
        />
      )}
    </NormalContentView>
  );
}

/** What one bargain list of people reads and how it draws them. */
export interface BargainPeopleKind<T> {
  /** One page of the list. */
  readPage: (params: BargainListPageParams) => Promise<Loaded<{ items?: T[]; paged?: PageModel }>>;
  /**
   * Returns finished display texts, so the row component needs to know nothing about the item's
   * model.
   */
  row: (item: T) => { picture: string; name: string; amount: string };
  amountSize: number;
  /**
   * A ready-made element, built when the kind constant is created, so it cannot depend on the
   * bargain being shown.
   */
  emptyPicture: ReactNode;
  emptyText: string;
  bgColor: string;
  testId: string;
  /** A help cut on the page loads page 1 again. */
  refreshesOnHelpCut: boolean;
}

/** The friends who helped cut. */
export const BARGAIN_HELPS: BargainPeopleKind<BargainHelpModel> = {
  // The answer's help_list is renamed to items, the one shape that the shared view reads; paged
  // passes through as it is.
  readPage: async (params) =>
    mapLoaded(await BargainApi.getBargainHelpList(params), (r) => ({ items: r.help_list, paged: r.paged })),
  row: (help) => ({ picture: help.picture, name: help.user_name, amount: `已砍：${help.price}元` }),
  amountSize: 44,
  emptyPicture: (
    <img
      className={styles.emptyPicture}
      src="assets/images/placeholder/img_goodslist_placeholder.png"
      alt=""
      style={{ width: "calc(var(--dp) * 200)", height: "calc(var(--dp) * 200)" }}
    />
  ),
  emptyText: "还没有好友帮砍",
  bgColor: ZTColors.goods_bargin_item_bg,
  testId: "bargain-help-list",
  refreshesOnHelpCut: true,
};

/** The bargains on the same goods that reached their goal. */
export const BARGAIN_COMPLETES: BargainPeopleKind<BargainCompleteModel> = {
  // Same shape as the helpers' request, but here the rows arrive under bargain_list.
  readPage: async (params) =>
    mapLoaded(await BargainApi.getBargainCompleteList(params), (r) => ({
      items: r.bargain_list,
      paged: r.paged,
    })),
  // user_info may be missing. The row is then still drawn with an empty picture and name, because
  // the saved amount comes from the bargain itself.
  row: (done) => ({
    picture: done.user_info?.picture ?? "",
    name: done.user_info?.user_name ?? "",
    amount: `已省：${done.discount}元`,
  }),
  amountSize: 46,
  emptyPicture: (
    <span className={styles.emptyPicture}>
      <TintedIcon
        src="assets/icon/mine/icon_mine_order_waitcomment.png"
        color={ZTColors.text_hint}
        size={dpCss(120)}
      />
    </span>
  ),
  emptyText: "还没有人晒单",
  bgColor: ZTColors.goods_bargin_tab_light,
  testId: "bargain-complete-list",
  refreshesOnHelpCut: false,
};

/** One list of people on a bargain, 20 a page. */
export function BargainPeopleListView<T>({
  detail,
  kind,
}: {
  detail?: BargainDetailModel;
  kind: BargainPeopleKind<T>;
}) {
  const list = usePagedLoad<T>({
    readPage: async (page) => {
      // Both ids in the request come from the detail, so without its goods no request is sent and
      // the list counts as loaded, empty and finished.
      if (!detail?.goods) return loaded({ items: [], hasMore: false });
      // a failed page is no empty page: the retry card, or the rows kept
      const answer = await kind.readPage({
        id: detail.id,
        goods_id: detail.goods.goods_id,
        page: String(page),
        per_page: 20,
      });
      // The next page number follows the page named in the answer, not the one asked for. An
      // answer with page "2" and more 1 gives hasMore true and nextPage 3; an answer without
      // paging data ends the list.
      return mapLoaded(answer, ({ items, paged }) => bargainPageResult(items, paged));
    },
  });
  // Hooks must run on every render, so both kinds subscribe and the flag is tested inside the
  // handler. The completed list therefore ignores a help cut.
  useEvent(GoodsEvent, (e) => {
    if (kind.refreshesOnHelpCut && e.type === GoodsEventType.bargainHelpCut) void list.refresh();
  });
  // Depends on kind alone. The kinds are module constants, so the function keeps its identity
  // between renders; a kind object built inline by a caller would lose that.
  const renderItem = useCallback(
    (item: T) => <BargainPersonRow {...kind.row(item)} amountSize={kind.amountSize} />,
    [kind],
  );
  const renderEmpty = useCallback(
    () => (
      <div className={styles.empty} style={{ background: ZTColors.goods_bargin_tab_light }}>
        {kind.emptyPicture}
        <span style={ZTTextStyle.hint(44)}>{kind.emptyText}</span>
      </div>
    ),
    [kind],
  );
  return (
    <BargainPagedList
      list={list}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      bgColor={kind.bgColor}
      testId={kind.testId}
    />
  );
}
