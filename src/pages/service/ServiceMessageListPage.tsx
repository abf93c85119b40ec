/*
 * Lists the user's message threads and leads to reading one or starting another. Both ways out
 * follow the same pattern: push a page, wait for the push to settle, then load the list again, so
 * changes made there show up here. The empty placeholder belongs to a successful load without
 * threads, while loading and failure are left to the content view around the list.
 */
import { useCallback } from "react";
import { ServiceApi } from "../../api/message/ServiceApi";
import { EmptyHeightView } from "../../component/EmptyHeightView";
import { NormalContentView } from "../../component/NormalContentView";
import { NormalAppBar } from "../../component/NormalAppBar";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { usePageLoad } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import { ZTColors } from "../../config/ZTColors";
import type { ServiceMessageModel } from "../../model/message/ServiceMessageModel";
import { ServiceMessageSubmitType } from "../../model/message/ServiceMessageSubmitType";
import { useNavigator } from "../../route/navigator/RouteContext";
import { ServiceMessageListItem } from "./ServiceMessageListItem";
import frame from "../mine/minePageFrame.module.css";
import styles from "./ServicePages.module.css";

/**
 * "/service_message_list_page": the user's threads; a new thread or a closed thread reloads them.
 * The latest load asked for wins; a refused one (toasted by the client) keeps the threads shown.
 */
export default function ServiceMessageListPage() {
  const navigator = useNavigator();
  const load = usePageLoad({ read: () => ServiceApi.getServiceMessageList() });
  // Taken out of the load object so that the callback below depends on this function alone, not on
  // the whole object.
  const reload = load.refresh;
  const openThread = useCallback(
    async (model: ServiceMessageModel) => {
      // The whole model is passed on, because the detail page builds the thread's first message
      // from it.
      await navigator.push("/service_message_detail_page", { serviceMessageModel: model });
      // Reading a thread may change its is_reply on the server, so the list is read again even if
      // nothing was written.
      void reload();
    },
    [navigator, reload],
  );
  // The empty msgId goes with the create mode, where the thread has no id yet. The reload
  // afterwards does not depend on whether a message was sent.
  const createThread = async () => {
    await navigator.push("/service_message_create_page", {
      submitType: ServiceMessageSubmitType.create,
      msgId: "",
    });
    void reload();
  };
  // Changes only when openThread does, so re-rendering the page does not by itself give the list a
  // new item renderer.
  const renderItem = useCallback(
    (model: ServiceMessageModel) => (
      <ServiceMessageListItem model={model} onTap={(m) => void openThread(m)} />
    ),
    [openThread],
  );
  // It uses nothing from the page's props or state, hence the empty dependency list.
  const renderEmpty = useCallback(
    () => (
      <div className={frame.empty}>
        <ZTPlaceHoderView
          type={PlaceHoderType.diy}
          title="还没有留言"
          imagePath="assets/images/placeholder/img_placeholder_info.png"
          imageSize={200}
          useThemeColor
        />
      </div>
    ),
    [],
  );

  // In the list below, a thread without msg_id is keyed by its position, so index 3 gives "i3";
  // the letter keeps such a key apart from a numeric id of 3. The header spacing is dropped for an
  // empty list, leaving the placeholder alone.
  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="service-message-list-page"
    >
      <NormalAppBar
        title="留言列表"
        actions={
          <button type="button" className={styles.appBarAction} onClick={() => void createThread()}>
            新建留言
          </button>
        }
      />
      <div className={frame.listBody}>
        <NormalContentView load={load}>
          {(threads) => (
            <RefreshList
              items={threads}
              renderItem={renderItem}
              keyOf={(m, i) => m.msg_id ?? `i${i}`}
              renderEmpty={renderEmpty}
              listHeader={threads.length > 0 ? <EmptyHeightView height={20} /> : undefined}
              onRefresh={reload}
              testId="service-message-list"
            />
          )}
        </NormalContentView>
      </div>
    </div>
  );
}
