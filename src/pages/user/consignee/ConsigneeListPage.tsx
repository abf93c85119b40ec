/*
 * Shows the address list and passes user actions on: a row tap goes to ConsigneeListPageState,
 * while the edit and create buttons push the detail page. The list is read from that state object,
 * which is created once per mounted page and given closePage so that it can end the page itself.
 * Results of the detail page do not come back through the navigator; its ConsigeneeEvent triggers
 * the reload.
 */
import { useCallback, useEffect, useState } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import { ConsigeneeEvent } from "../../../model/eventbus/ConsigeneeEvent";
import { ConsigneeContentType } from "../../../model/user/ConsigneeContentType";
import { type ConsigneeListType } from "../../../model/user/ConsigneeListType";
import type { ConsigneeModel } from "../../../model/user/ConsigneeModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useEvent } from "../../../utils/event/EventBus";
import { useClosePage } from "../../login/loginHooks";
import { ConsigneeItemView } from "./components/ConsigneeItemView";
import { ConsigneeListPageState } from "./ConsigneeListPageState";
import frame from "../../../component/PageFrame.module.css";
import styles from "./ConsigneeListPage.module.css";

export interface ConsigneeListPageProps {
  consigneeListType: ConsigneeListType;
  isGlobalContent?: boolean;
  /**
   * Matters in select mode: for a normal order the tapped address is also stored in
   * OrderCreateProvide, otherwise the page just closes with it.
   */
  isNormalOrder?: boolean;
}

function pageTitle(isSelect: boolean, isGlobalContent: boolean): string {
  if (isSelect) return isGlobalContent ? "选择全球购收货人" : "选择收货人";
  return isGlobalContent ? "全球购收货人列表" : "收货人列表";
}

/**
 * The route "/user_consigenee_list_page": the addresses of the main mall or of global purchase,
 * to manage them or to choose one for an order. It reloads on every address change, also while
 * the edit page lies above it.
 */
export default function ConsigneeListPage({
  consigneeListType,
  isGlobalContent = false,
  isNormalOrder = true,
}: ConsigneeListPageProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  // The initializer runs on the first render alone, so the state keeps the arguments the page was
  // opened with, and its identity stays stable for the effect and callbacks below.
  const [state] = useState(
    () => new ConsigneeListPageState({ consigneeListType, isGlobalContent, isNormalOrder }, closePage),
  );
  // start() can be called again without a second request, so a repeated run of this effect does no
  // harm.
  useEffect(() => state.list.start(), [state]);
  useEvent(ConsigeneeEvent, () => void state.load());

  // Looks the model up by index at the moment of the click, so the list itself need not be a
  // dependency and the callback survives reloads.
  const openEdit = useCallback(
    (index: number) => {
      void navigator.push("/user_consignee_detail_page", {
        contentType: ConsigneeContentType.edit,
        editModel: state.consignees[index],
        isGlobalContent,
      });
    },
    [navigator, state, isGlobalContent],
  );
  // Kept stable between renders, because it depends on the state object and openEdit rather than
  // on the loaded rows.
  const renderItem = useCallback(
    (model: ConsigneeModel, index: number) => (
      <ConsigneeItemView model={model} index={index} onEdit={openEdit} onTap={() => state.onItemTap(model)} />
    ),
    [openEdit, state],
  );
  const renderEmpty = useCallback(
    () => (
      <div className={styles.empty}>
        <ZTPlaceHoderView type={PlaceHoderType.consignee} imageSize={300} useThemeColor={false} />
      </div>
    ),
    [],
  );

  // Row keys join the id with the index, so addresses without an id, or with the same one, still
  // differ: a first row without an id gets "x-0". state.load is handed to the list as a bare
  // function, so it must work when called without its object.
  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="consignee-list-page"
    >
      <NormalAppBar
        title={pageTitle(state.isSelect, isGlobalContent)}
        actions={
          <button
            type="button"
            className={styles.create}
            onClick={() =>
              void navigator.push("/user_consignee_detail_page", {
                contentType: ConsigneeContentType.create,
                isGlobalContent,
              })
            }
          >
            创建收货人
          </button>
        }
      />
      <div className={frame.body}>
        <NormalContentView load={state.list}>
          {(consignees) => (
            <RefreshList
              items={consignees}
              keyOf={(model, i) => `${model.id ?? "x"}-${i}`}
              renderItem={renderItem}
              renderEmpty={renderEmpty}
              onRefresh={state.load}
              testId="consignee-refresh-list"
            />
          )}
        </NormalContentView>
      </div>
    </div>
  );
}
