/*
 * Shows the orders of one sales channel in a paged list that a status menu filters. The loader
 * asks the server for one page, checks the answer and turns it into items plus a next page number,
 * and the paged hook calls it for refreshes and for further pages. The chosen status is held
 * twice, as state for drawing the title and as a ref for the loader, and both are set together. A
 * new choice or a change event from the order bus reloads the list under the current status.
 */
import { useRef, useState } from "react";
import { AgencyApi } from "../../api/agency/AgencyApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBtn } from "../../component/NormalBtn";
import { NormalContentView } from "../../component/NormalContentView";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { RefreshList } from "../../component/refresh/RefreshList";
import { failureOfError, loaded, notLoaded, type Loaded } from "../../utils/net/Loaded";
import { usePagedLoad } from "../../component/refresh/pagedLoads";
import type { PageResult } from "../../component/refresh/usePagedList";
import { TintedIcon } from "../../component/TintedIcon";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import { OrderEvent, OrderEventType } from "../../model/eventbus/OrderEvent";
import type { AgencyOrderModel } from "../../model/agency/AgencyOrderModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import { useEvent } from "../../utils/event/EventBus";
import { ScreenUtil } from "../../base/ScreenUtil";
import { dpCss } from "../../utils/ui/cssUnits";
import { AgencyOrderItem } from "./view/AgencyOrderItem";
import { AgencyOrderPopmenu } from "./view/AgencyOrderPopmenu";
import frame from "../../component/PageFrame.module.css";
import styles from "./agencyPage.module.css";
import listStyles from "./AgencyOrderListPage.module.css";

/**
 * The position in this array is the status number sent to the server, and it also picks the title
 * shown. Choosing "待发货" at index 2 asks for status "2", so reordering or inserting a title changes
 * which orders are requested.
 */
export const AGENCY_ORDER_STATUS_TITLES = ["全部", "待支付", "待发货", "退货退款"];

export interface AgencyOrderListPageProps {
  salesId: number;
}

/**
 * One page of the chosen status. An answer without a paging block or with a page number that is no
 * number fails the page without a word.
 */
export async function loadAgencyOrders(
  salesId: number,
  status: number,
  page: number,
): Promise<Loaded<PageResult<AgencyOrderModel>>> {
  // Numbers for status and page travel as text. The page size of 20 is only a request: whether
  // more follows is read from the answer, not worked out from how many orders came back.
  const answer = await AgencyApi.getAgencyOrders({
    sales_id: salesId,
    status: String(status),
    page: String(page),
    per_page: "20",
  });
  // A failure goes back unchanged, so its kind, its text and its mark of having been told to the
  // user reach the list as the client set them.
  if (!answer.ok) return answer;
  const { order, paged } = answer.value;
  // The fallback to empty text makes a missing paging block parse to NaN, so the check below
  // covers both an absent and an unreadable page number.
  const answered = Number.parseInt(paged?.page ?? "", 10);
  if (!order || !paged || Number.isNaN(answered)) {
    // The mark stands after the spread so that it overrides whatever failureOfError set; with it
    // the failure counts as already told. An empty order array doesn't come here, since an array
    // is truthy: with a valid paging block it is a loaded page of no items.
    return notLoaded({ ...failureOfError(`loadAgencyOrders: page "${paged?.page}"`), isTold: true });
  }
  // The next page counts from the page the server says it answered, not from the one requested: an
  // answer with page "2" gives nextPage 3. Only the number 1 in more means that further pages
  // exist.
  return loaded({ items: order, hasMore: paged.more === 1, nextPage: answered + 1 });
}

/** The orders a channel placed for its customers ("订单信息"), filtered by status. */
export default function AgencyOrderListPage({ salesId }: AgencyOrderListPageProps) {
  const navigator = useNavigator();
  // Drives the drawing only: the title text and its highlight. The loader doesn't read it.
  const [chosen, setChosen] = useState(0);
  // Holds the same index for the loader. A ref changes at once, whereas the state keeps its old
  // value until the next render, so a refresh started in the same click would otherwise still ask
  // for the previous status.
  const status = useRef(0);
  const titleRef = useRef<HTMLButtonElement>(null);
  // The ref is read when a page is requested, not when this closure is made, so refreshes and
  // further pages use the status in force at that moment.
  const orders = usePagedLoad({ readPage: (page) => loadAgencyOrders(salesId, status.current, page) });
  // An order change announced on the bus reloads the list under the status chosen at that time;
  // other event types are ignored.
  useEvent(OrderEvent, (e) => {
    if (e.type === OrderEventType.change) void orders.refresh();
  });

  const chooseStatus = (index: number) => {
    // Must come before the refresh below, whose request reads this ref.
    status.current = index;
    setChosen(index);
    // the list is the new status's or empty, never the old status's orders
    orders.setItems(() => []);
    void orders.refresh();
  };
  const openMenu = () => {
    // Measured at every opening, because the menu is placed in viewport coordinates and the button
    // may have moved since the last time. With no mounted button nothing opens.
    const rect = titleRef.current?.getBoundingClientRect();
    if (!rect) return;
    // Puts the menu at the button's left edge, 40 scaled units below its top. The index picked
    // comes back through chooseStatus and is used unchanged as the status.
    AgencyOrderPopmenu.show(
      navigator,
      AGENCY_ORDER_STATUS_TITLES,
      rect.left,
      rect.top + ScreenUtil.H(40),
      true,
      chooseStatus,
    );
  };
  // Index 0 is "全部", which filters nothing, so the title and arrow take the theme colour only when
  // the list is narrowed.
  const isHighlighted = chosen !== 0;

  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="agency-order-list-page">
      <NormalAppBar title="订单信息" />
      <div className={listStyles.filterBar}>
        <button
          ref={titleRef}
          type="button"
          className={listStyles.statusTitle}
          aria-haspopup="menu"
          data-testid="agency-order-status"
          onClick={openMenu}
        >
          <span style={isHighlighted ? ZTTextStyle.theme(46) : ZTTextStyle.title(46)}>
            {AGENCY_ORDER_STATUS_TITLES[chosen]}
          </span>
          <TintedIcon
            src="assets/icon/normal/icon_arrow_down.png"
            color={isHighlighted ? "var(--zt-primary)" : ZTColors.text_hint}
            size={dpCss(30)}
          />
        </button>
        <NormalBtn
          label="新建订单"
          fontSize={44}
          width={ScreenUtil.W(300)}
          height={ScreenUtil.H(100)}
          margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
          callback={() => void navigator.push("/agency_order_create_page", { sales_id: salesId })}
        />
      </div>
      <div className={styles.body}>
        <NormalContentView load={orders}>
          {(paged) => (
            <RefreshList
              items={paged.items}
              keyOf={(o, i) => `${o.id}-${i}`}
              renderItem={(o) => <AgencyOrderItem order={o} />}
              listHeader={paged.items.length > 0 ? <div style={{ height: dpCss(30) }} /> : undefined}
              renderEmpty={() => (
                <div className={styles.empty}>
                  <ZTPlaceHoderView type={PlaceHoderType.order} imageSize={200} useThemeColor={false} />
                </div>
              )}
              onRefresh={orders.refresh}
              onLoad={orders.loadMore}
              noMore={paged.noMore}
              testId="agency-order-list"
            />
          )}
        </NormalContentView>
      </div>
    </div>
  );
}
