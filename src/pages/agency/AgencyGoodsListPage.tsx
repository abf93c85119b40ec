import { useCallback, useState } from "react";
import { AgencyApi } from "../../api/agency/AgencyApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { useFirstLoad } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import type { AgencyGoodsModel } from "../../model/agency/AgencyGoodsModel";
import { failureOf, isFailedAnswer, LoadFailure } from "../../utils/net/failedAnswer";
import { AgencyGoodsItem } from "./view/AgencyGoodsItem";
import frame from "../../component/PageFrame.module.css";
import styles from "./agencyPage.module.css";

export interface AgencyGoodsListPageProps {
  salesId: number;
}

/** The goods a channel carries ("商品信息"), read-only. */
export default function AgencyGoodsListPage({ salesId }: AgencyGoodsListPageProps) {
  const [goods, setGoods] = useState<AgencyGoodsModel[]>([]);
  /** A failed request rejects with the failure and keeps the goods shown. */
  const getAgencyDataFuture = useCallback(async () => {
    const list = await AgencyApi.getAgencyGoods({ sales_id: salesId });
    if (isFailedAnswer(list)) throw new LoadFailure(failureOf(list));
    setGoods(list);
    return true;
  }, [salesId]);
  const firstLoad = useFirstLoad(getAgencyDataFuture);
  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="agency-goods-list-page">
      <NormalAppBar title="商品信息" />
      <div className={styles.body}>
        <NormalContentView
          pendingLoad={firstLoad.promise}
          onReload={firstLoad.retry}
          child={
            <RefreshList
              items={goods}
              keyOf={(g, i) => `${g.id}-${i}`}
              renderItem={(g) => <AgencyGoodsItem goods={g} />}
              renderEmpty={() => (
                <div className={styles.empty}>
                  <ZTPlaceHoderView type={PlaceHoderType.goods} imageSize={200} useThemeColor={false} />
                </div>
              )}
              onRefresh={getAgencyDataFuture}
              testId="agency-goods-list"
            />
          }
        />
      </div>
    </div>
  );
}
