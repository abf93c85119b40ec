import { useEffect, useState } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBadge } from "../../component/NormalBadge";
import { NormalDivider } from "../../component/NormalDivider";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { MessageModel } from "../../model/message/MessageModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import { NormalContentView } from "../../component/NormalContentView";
import {
  MESSAGE_CATEGORIES,
  MessageCenterPageState,
  getContentStr,
  type MessageCategory,
} from "./MessageCenterPageState";
import frame from "../mine/minePageFrame.module.css";
import styles from "./MessagePages.module.css";

/** "/message_center_page": the three message categories with their latest message and count. */
export default function MessageCenterPage() {
  const navigator = useNavigator();
  const [state] = useState(() => new MessageCenterPageState());
  useEffect(() => {
    state.start();
    state.loadMessageCountOnce();
  }, [state]);
  const info = useProvideSelectorOf(state, () => state.topInfoModel);

  const openList = async (type: number) => {
    await navigator.push("/message_list_page", { messageType: type });
    state.reloadAfterList();
  };

  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="message-center-page"
    >
      <NormalAppBar title="消息中心" />
      <div className={frame.body}>
        <NormalContentView
          pendingLoad={state.firstLoad}
          onReload={state.retry}
          child={
            <div className={styles.card}>
              {MESSAGE_CATEGORIES.map((category, i) => (
                <div key={category.type}>
                  {i > 0 && <NormalDivider />}
                  <InfoItem
                    category={category}
                    model={info[category.key]}
                    summary={getContentStr(category.type, info[category.key])}
                    onTap={() => void openList(category.type)}
                  />
                </div>
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}

interface InfoItemProps {
  category: MessageCategory;
  model: MessageModel | undefined;
  summary: string;
  onTap: () => void;
}

/** A category row: the icon with its count badge, the label and time, the summary. */
function InfoItem({ category, model, summary, onTap }: InfoItemProps) {
  return (
    <button
      type="button"
      className={`${frame.tapCard} ${styles.infoItem}`}
      data-testid="message-center-item"
      aria-label={category.label}
      onClick={onTap}
    >
      <span className={styles.infoIcon}>
        <img src={category.icon} alt="" draggable={false} />
        <span className={styles.infoBadge}>
          <NormalBadge count={model?.count ?? 0} hollow={false} size={48} fontSize={32} />
        </span>
      </span>
      <span className={styles.infoText}>
        <span className={styles.infoHead}>
          <span style={ZTTextStyle.title(46)}>{category.label}</span>
          <span style={ZTTextStyle.hint(46)}>{model?.time ?? ""}</span>
        </span>
        <span className={styles.oneLine} style={ZTTextStyle.hint(42)}>
          {summary}
        </span>
      </span>
    </button>
  );
}
