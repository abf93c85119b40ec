import { useCallback, useRef, useState } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { NormalContentView } from "../../../component/NormalContentView";
import { useFirstLoad } from "../../../component/refresh/pageLoads";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTColors } from "../../../config/ZTColors";
import type { LiveGoodsModel } from "../../../model/spread/LiveGoodsModel";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import { SpreadLiveApi } from "../../../api/spread/SpreadLiveApi";
import { failureOf, isFailedAnswer, LoadFailure } from "../../../utils/net/failedAnswer";
import { LiveGoodsListItem } from "./view/LiveGoodsListItem";
import styles from "./SpreadLive.module.css";

export interface SpreadLiveGoodsListPageProps {
  goodsList: LiveGoodsModel[];
}

/** "选择商品": the live-goods library to tick; "确认" returns the whole list. */
export default function SpreadLiveGoodsListPage({ goodsList }: SpreadLiveGoodsListPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [goods, setGoodsState] = useState<LiveGoodsModel[]>(goodsList);
  const goodsRef = useRef(goods);
  const setGoods = useCallback((list: LiveGoodsModel[]) => {
    goodsRef.current = list;
    setGoodsState(list);
  }, []);
  const hasTicked = goods.some((g) => g.isSelected);

  // a refresh replaces the list, so earlier ticks are dropped; a failed one keeps the list and its ticks
  const loadGoodsDatas = useCallback(async () => {
    const list = await SpreadLiveApi.getGoodsList();
    if (isFailedAnswer(list)) throw new LoadFailure(failureOf(list));
    setGoods(list);
    return true;
  }, [setGoods]);
  const firstLoad = useFirstLoad(loadGoodsDatas);
  const onClickCheckItem = useCallback(
    (index: number) => {
      const item = goodsRef.current[index];
      if (!item) return;
      item.isSelected = !item.isSelected;
      setGoods([...goodsRef.current]);
    },
    [setGoods],
  );
  const renderItem = useCallback(
    (item: LiveGoodsModel, index: number) => (
      <LiveGoodsListItem goods={item} isSelected={item.isSelected} onCheck={() => onClickCheckItem(index)} />
    ),
    [onClickCheckItem],
  );
  const renderEmpty = useCallback(
    () => <ZTPlaceHoderView type={PlaceHoderType.goods} imageSize={400} useThemeColor={false} />,
    [],
  );
  const confirm = () => {
    if (route) navigator.removeRoute(route, goodsRef.current);
    else navigator.pop(goodsRef.current);
  };

  return (
    <div className={styles.page} data-testid="spread-live-goodslist-page">
      <NormalAppBar title="选择商品" />
      <div className={styles.listBody} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView
          pendingLoad={firstLoad.promise}
          onReload={firstLoad.retry}
          child={
            <RefreshList
              items={goods}
              renderItem={renderItem}
              renderEmpty={renderEmpty}
              onRefresh={loadGoodsDatas}
              testId="live-goods-list"
            />
          }
        />
      </div>
      <div className={styles.bottom}>
        <NormalBtn
          label="确认"
          callback={hasTicked ? confirm : undefined}
          bgColor={hasTicked ? undefined : "var(--zt-disabled, #dddddd)"}
          borderColor={hasTicked ? undefined : "var(--zt-disabled, #dddddd)"}
        />
      </div>
    </div>
  );
}
