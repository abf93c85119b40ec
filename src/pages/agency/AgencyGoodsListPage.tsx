/*
 * Loads the goods of the channel named by salesId and shows them as a refreshable list.
 * usePageLoad wraps the request, and its load object goes to NormalContentView, which hands the
 * goods to the child function once there are some to show. RefreshList then draws a row for each
 * record, or the placeholder, and its refresh goes back to the same load object.
 */
import { AgencyApi } from "../../api/agency/AgencyApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { usePageLoad } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import { AgencyGoodsItem } from "./view/AgencyGoodsItem";
import frame from "../../component/PageFrame.module.css";
import styles from "./agencyPage.module.css";

export interface AgencyGoodsListPageProps {
  salesId: number;
}

/** The goods a channel carries ("商品信息"), read-only. */
export default function AgencyGoodsListPage({ salesId }: AgencyGoodsListPageProps) {
  // a failed pull keeps the goods shown
  const load = usePageLoad({ read: () => AgencyApi.getAgencyGoods({ sales_id: salesId }) });
  // The row key joins the id with the index, so two records sharing id 7 still get distinct keys
  // such as "7-0" and "7-1".
  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="agency-goods-list-page">
      <NormalAppBar title="商品信息" />
      <div className={styles.body}>
        <NormalContentView load={load}>
          {(goods) => (
            <RefreshList
              items={goods}
              keyOf={(g, i) => `${g.id}-${i}`}
              renderItem={(g) => <AgencyGoodsItem goods={g} />}
              renderEmpty={() => (
                <div className={styles.empty}>
                  <ZTPlaceHoderView type={PlaceHoderType.goods} imageSize={200} useThemeColor={false} />
                </div>
              )}
              onRefresh={load.refresh}
              testId="agency-goods-list"
            />
          )}
        </NormalContentView>
      </div>
    </div>
  );
}
