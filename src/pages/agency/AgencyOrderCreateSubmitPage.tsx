/*
 * Shows the confirmation form of a customer order and leaves its logic to OrderCreatePageState.
 * The page supplies the state with the goods, the navigator and a few screen callbacks; the state
 * holds the text controllers, prices, payment name and submission flag, and notifies when they
 * change. The goods are the same objects the choosing page counted, and a price entered here is
 * written onto them. The state's start() first resets each sale price to the channel price.
 */
import { useRef } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBtn } from "../../component/NormalBtn";
import { LoadErrorCard } from "../../component/NormalContentView";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { AgencyGoodsModel } from "../../model/agency/AgencyGoodsModel";
import { useNavigator, useRoute } from "../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import { ScreenUtil } from "../../base/ScreenUtil";
import { showSelectRegionView } from "../user/consignee/components/SelectRegionView";
import { OrderCreatePageState } from "./AgencyOrderCreateSubmitState";
import { AgencyOrderCreateGoodsItem } from "./view/AgencyOrderCreateGoodsItem";
import { AngencyOrderCreateConsigneeView } from "./view/AngencyOrderCreateConsigneeView";
import frame from "../../component/PageFrame.module.css";
import styles from "./agencyPage.module.css";
import submitStyles from "./AgencyOrderCreateSubmitPage.module.css";
import { usePageState } from "../../utils/state/usePageState";

export interface AgencyOrderCreateSubmitPageProps {
  /** The goods choice's own records, counted there. */
  goodsList: AgencyGoodsModel[];
  /**
   * Falls back to 0 when not passed. The state uses it to find the channel whose payment name is
   * shown, to read that channel's orders and to fill the order request.
   */
  salesId?: number;
}

/** The customer order's confirmation ("确认订单"): the customer, the region, sale prices, submission. */
export default function AgencyOrderCreateSubmitPage({
  goodsList,
  salesId = 0,
}: AgencyOrderCreateSubmitPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // These three refs let the state drop focus from the typed fields. The region has none because
  // it is chosen through the picker, not typed.
  const nameNode = useRef<HTMLInputElement>(null);
  const telNode = useRef<HTMLInputElement>(null);
  const addressNode = useRef<HTMLInputElement>(null);
  const state = usePageState(
    () =>
      new OrderCreatePageState(
        goodsList,
        salesId,
        navigator,
        {
          // The state asks this after its waits, before it reopens the region picker or closes the
          // page, as the user may have left meanwhile. Without a route the page counts as shown.
          isShown: () => route?.isActive ?? true,
          // Removes this page's own route instead of whatever is on top; pop is only the fallback
          // when there is no route.
          close: () => (route ? navigator.removeRoute(route) : navigator.pop()),
          blurFields: () => {
            // A ref is null while its input is not mounted, hence the optional call.
            for (const node of [nameNode, telNode, addressNode]) node.current?.blur();
          },
        },
        (provinces, onSelect) => void showSelectRegionView(navigator, provinces, onSelect),
      ),
  );
  // The state object stays the same while its fields change, so the page watches its version.
  // State methods that change what is drawn must call notifyListeners, as setSellPrice and
  // setSubmitting do.
  useProvideSelectorOf(state, () => state.version);

  // The payment row has three outcomes: a failed channel read shows the error card, whose retry
  // repeats only that read; a known pay name shows the row; an empty name, as before the answer
  // arrives, shows neither. The button's loading flag mirrors isSubmitting, and submitOrder itself
  // also returns at once while that flag is set, so a second tap cannot start a second submission.
  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="agency-order-create-submit-page">
      <NormalAppBar title="确认订单" />
      <div className={submitStyles.body}>
        <AngencyOrderCreateConsigneeView
          nameController={state.nameController}
          telController={state.telController}
          regionController={state.regionController}
          addressController={state.addressController}
          nameNode={nameNode}
          telNode={telNode}
          addressNode={addressNode}
          onRegionTap={() => state.showSelectRegionDialog()}
        />
        {goodsList.map((goods, i) => (
          <AgencyOrderCreateGoodsItem
            key={`${goods.id}-${i}`}
            goods={goods}
            isCountMode={false}
            onPrice={(price) => state.setSellPrice(goods, price)}
          />
        ))}
        {state.agencyFailure ? (
          <LoadErrorCard failure={state.agencyFailure} onRetry={() => void state.getAgencyDataFuture()} />
        ) : (
          state.payName !== "" && (
            <div className={`${styles.card} ${submitStyles.payRow}`}>
              <span style={ZTTextStyle.title(42)}>支付方式</span>
              <span style={ZTTextStyle.hint(42)}>{` ${state.payName}`}</span>
            </div>
          )
        )}
        <div style={{ height: "calc(var(--dp) * 50)", flexShrink: 0 }} />
      </div>
      <div className={submitStyles.bottomBar}>
        <NormalBtn
          label="提交订单"
          fontSize={44}
          width={ScreenUtil.W(300)}
          height={ScreenUtil.H(100)}
          isLoading={state.isSubmitting}
          callback={() => void state.submitOrder()}
        />
      </div>
    </div>
  );
}
