import { useState } from "react";
import { AgencyApi } from "../../api/agency/AgencyApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import type { AgencyGoodsModel } from "../../model/agency/AgencyGoodsModel";
import { AgencyGoodsItem } from "./view/AgencyGoodsItem";
import frame from "../../component/PageFrame.module.css";
import styles from "./agencyPage.module.css";

export interface AgencyGoodsListPageProps {
  salesId: number;
}

/** The goods a channel carries ("商品信息"), read-only. */
export default function AgencyGoodsListPage({ salesId }: AgencyGoodsListPageProps) {
  const [goods, setGoods] = useState<AgencyGoodsModel[]>([]);
  const [getAgencyDataFuture] = useState(() => async () => {
    setGoods(await AgencyApi.getAgencyGoods({ sales_id: salesId }));
    return true;
  });
  const [getDataFuture] = useState(() => getAgencyDataFuture());
  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="agency-goods-list-page">
      <NormalAppBar title="商品信息" />
      <div className={styles.body}>
        <NormalContentView
          pendingLoad={getDataFuture}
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
