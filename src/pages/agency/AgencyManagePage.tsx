/*
 * Reads the channels of the signed-in user and draws a card for each, passing the shared user
 * model along with the channel. One load object serves the first read, the list's own refresh and
 * the reload set off by an order event. NormalContentView stands between the load and the list, so
 * the child function deals only with the channels it is given.
 */
import { AgencyApi } from "../../api/agency/AgencyApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { usePageLoad } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import { OrderEvent, OrderEventType } from "../../model/eventbus/OrderEvent";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { useEvent } from "../../utils/event/EventBus";
import { useProvide } from "../../utils/state/provide";
import { AgencyInfoItemView } from "./view/AgencyInfoItemView";
import frame from "../../component/PageFrame.module.css";
import styles from "./agencyPage.module.css";

/** The sales-channel back office ("渠道信息"): one card per channel of the signed-in user. */
export default function AgencyManagePage() {
  const { userModel } = useProvide(UserInfoProvide);
  // a failed reload keeps the channels shown; the client toasted it
  const load = usePageLoad({ read: AgencyApi.getAgencyInfo });
  // OrderCreatePageState fires this event after an order is placed, so the channels are read again
  // without the user refreshing. Other event types are ignored, and void marks the promise as
  // deliberately not awaited.
  useEvent(OrderEvent, (e) => {
    if (e.type === OrderEventType.change) void load.refresh();
  });

  // The placeholder for an empty channel list sits inside RefreshList, so the user can still
  // refresh from it.
  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="agency-manage-page">
      <NormalAppBar title="渠道信息" />
      <div className={styles.body}>
        <NormalContentView load={load}>
          {(channels) => (
            <RefreshList onRefresh={load.refresh} testId="agency-manage-list">
              {channels.length > 0 ? (
                channels.map((info, i) => (
                  <AgencyInfoItemView key={`${info.sales_id}-${i}`} userModel={userModel} info={info} />
                ))
              ) : (
                <div className={styles.empty}>
                  <ZTPlaceHoderView type={PlaceHoderType.agency} imageSize={200} useThemeColor={false} />
                </div>
              )}
            </RefreshList>
          )}
        </NormalContentView>
      </div>
    </div>
  );
}
