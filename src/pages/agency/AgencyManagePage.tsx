import { useState } from "react";
import { AgencyApi } from "../../api/agency/AgencyApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import type { AgencyInfoModel } from "../../model/agency/AgencyInfoModel";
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
  const [channels, setChannels] = useState<AgencyInfoModel[]>([]);
  const [getAgencyDataFuture] = useState(() => async () => {
    setChannels(await AgencyApi.getAgencyInfo());
    return true;
  });
  const [getDataFuture] = useState(() => getAgencyDataFuture());
  useEvent(OrderEvent, (e) => {
    if (e.type === OrderEventType.change) void getAgencyDataFuture();
  });

  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="agency-manage-page">
      <NormalAppBar title="渠道信息" />
      <div className={styles.body}>
        <NormalContentView
          pendingLoad={getDataFuture}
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
