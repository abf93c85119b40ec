import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from "react";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { RefreshList, type RefreshListHandle } from "../../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { UserEvent, UserEventType } from "../../../model/eventbus/UserEvent";
import { CATEGORY_SECTION, CategoryProvide } from "../../../provide/CategoryProvide";
import { useEvent } from "../../../utils/event/EventBus";
import { shownLoadFailure } from "../../../utils/net/failedAnswer";
import type { Failure } from "../../../utils/net/Loaded";
import { getProvide, useProvideSelector } from "../../../utils/state/provide";
import { CategoryGoodsItem } from "./CategoryGoodsItem";
import styles from "./CategoryPage.module.css";

/** Moves the section list to a chosen category at once. */
export interface CategoryJumpHandle {
  jumpTo(index: number): void;
}

/** The retry's text: the server's words where it refused, else the network's. */
export function categoryRetryText(failure: Failure | null): string {
  const shown = shownLoadFailure(failure);
  return shown.kind === "network" ? "网络连接超时,点击重试" : `${shown.text},点击重试`;
}

/** Longest a jump waits for the scroll report it causes. */
const JUMP_SETTLE_MS = 100;

/** The sections of every category in one pull-to-refresh list, its scroll linked to the current category. */
export function CategroyRightView({ ref }: { ref?: Ref<CategoryJumpHandle> }) {
  const provide = getProvide(CategoryProvide);
  const categoryList = useProvideSelector(CategoryProvide, (p) => p.categoryList);
  const isMainFailed = useProvideSelector(CategoryProvide, (p) => p.isMainFailed);
  // also when the part that failed kept what an earlier load read
  const isPartFailed = useProvideSelector(CategoryProvide, (p) => p.failure !== null);
  const failure = useProvideSelector(CategoryProvide, (p) => p.failure);
  const listRef = useRef<RefreshListHandle>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const endJump = useCallback(() => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
    provide.isJumping = false;
  }, [provide]);
  useEffect(() => endJump, [endJump]);

  useImperativeHandle(
    ref,
    () => ({
      jumpTo(index: number) {
        const scroller = listRef.current?.scrollElement;
        if (!scroller) return;
        const target = Math.max(provide.countOffsetByIndex(index), 0);
        // the scroll report of the move itself is not a user's choice
        provide.isJumping = true;
        if (Math.abs(scroller.scrollTop - target) < 1) return endJump();
        scroller.scrollTop = target;
        settle.current = setTimeout(endJump, JUMP_SETTLE_MS);
      },
    }),
    [provide, endJump],
  );

  const onScroll = useCallback(
    (offset: number) => {
      if (provide.isJumping) return endJump();
      provide.onListenerScrollOffset(offset);
    },
    [provide, endJump],
  );

  useEvent(UserEvent, (e) => {
    if (e.type === UserEventType.login || e.type === UserEventType.logout) void provide.loadCategory();
  });

  const retry = (
    <button
      type="button"
      className={styles.retry}
      style={ZTTextStyle.hint(46)}
      onClick={() => void provide.loadCategory()}
    >
      {categoryRetryText(failure)}
    </button>
  );
  let content;
  if (isMainFailed && categoryList.length === 0) {
    content = retry;
  } else if (categoryList.length === 0) {
    content = <ZTPlaceHoderView type={PlaceHoderType.goods} imageSize={400} useThemeColor />;
  } else {
    const gap = `calc(var(--dp) * ${CATEGORY_SECTION.listGap})`;
    // a part never read is left out; the retry text follows the sections, so their offsets stay
    // as counted
    content = (
      <>
        <div style={{ height: gap }} />
        {categoryList.map((category, i) => (
          <CategoryGoodsItem key={`${i}-${category.cat_id}`} category={category} />
        ))}
        <div style={{ height: gap }} />
        {isPartFailed && retry}
      </>
    );
  }

  return (
    <RefreshList
      ref={listRef}
      onRefresh={() => provide.loadCategory()}
      onScroll={onScroll}
      testId="category-right-view"
      scrollerTestId="category-page-body"
    >
      {content}
    </RefreshList>
  );
}
