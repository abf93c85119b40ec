import { useCallback, useState } from "react";
import { AgencyApi } from "../../api/agency/AgencyApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { useFirstLoad } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import type { AgencyInfoModel } from "../../model/agency/AgencyInfoModel";
import { OrderEvent, OrderEventType } from "../../model/eventbus/OrderEvent";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { useEvent } from "../../utils/event/EventBus";
import { failureOf, isFailedAnswer, LoadFailure } from "../../utils/net/failedAnswer";
import { useProvide } from "../../utils/state/provide";
import { AgencyInfoItemView } from "./view/AgencyInfoItemView";
import frame from "../../component/PageFrame.module.css";
import styles from "./agencyPage.module.css";

/** The sales-channel back office ("渠道信息"): one card per channel of the signed-in user. */
export default function AgencyManagePage() {
  const { userModel } = useProvide(UserInfoProvide);
  const [channels, setChannels] = useState<AgencyInfoModel[]>([]);
  /** A failed request rejects with the failure and keeps the channels shown. */
  const getAgencyDataFuture = useCallback(async () => {
    const list = await AgencyApi.getAgencyInfo();
    if (isFailedAnswer(list)) throw new LoadFailure(failureOf(list));
    setChannels(list);
    return true;
  }, []);
  const firstLoad = useFirstLoad(getAgencyDataFuture);
  useEvent(OrderEvent, (e) => {
    // a failed reload was toasted by the client
    if (e.type === OrderEventType.change) getAgencyDataFuture().catch(() => undefined);
  });

  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="agency-manage-page">
      <NormalAppBar title="渠道信息" />
      <div className={styles.body}>
        <NormalContentView
          pendingLoad={firstLoad.promise}
          onReload={firstLoad.retry}
          child={
            <RefreshList onRefresh={getAgencyDataFuture} testId="agency-manage-list">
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
          }
        />
      </div>
    </div>
  );
}
