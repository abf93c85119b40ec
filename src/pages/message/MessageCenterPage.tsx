/*
 * Shows one row per message category and opens that category's list on a tap. Two separate sources
 * are kept up to date: the page's own load, which feeds the rows, and the unread count in
 * `MainPageProvide`, which other parts of the app share. Both are asked for when the page appears
 * and again after a list has been opened, so a change to one refresh usually concerns the other
 * too.
 */
import { useEffect, useRef } from "react";
import { MessageApi } from "../../api/message/MessageApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBadge } from "../../component/NormalBadge";
import { NormalDivider } from "../../component/NormalDivider";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { MessageModel } from "../../model/message/MessageModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import { NormalContentView } from "../../component/NormalContentView";
import { usePageLoad } from "../../component/refresh/pageLoads";
import { MainPageProvide } from "../../provide/MainPageProvide";
import { getProvide } from "../../utils/state/provide";
import { MESSAGE_CATEGORIES, getContentStr, type MessageCategory } from "./MessageCenterPageState";
import frame from "../mine/minePageFrame.module.css";
import styles from "./MessagePages.module.css";

/**
 * "/message_center_page": the three message categories with their latest message and count; it
 * also keeps the app-wide unread count current. A failed reload keeps the rows shown.
 */
export default function MessageCenterPage() {
  const navigator = useNavigator();
  const load = usePageLoad({ read: () => MessageApi.getMessageTopInfo() });
  const hasAskedCount = useRef(false);
  useEffect(() => {
    // the first time the centre shows, the app-wide count is asked for once
    if (hasAskedCount.current) return;
    // A ref survives a repeated run of the effect, as in React's strict mode during development,
    // and setting it causes no render.
    hasAskedCount.current = true;
    void getProvide(MainPageProvide).loadMessageCount();
  }, []);

  // The refreshes wait for the promise of `push`; started before it, they could fetch counts from
  // before the user read anything.
  const openList = async (type: number) => {
    await navigator.push("/message_list_page", { messageType: type });
    // its messages may have been read
    void load.refresh();
    // Neither refresh is awaited, so they run side by side and a slow one doesn't hold up the
    // other.
    void getProvide(MainPageProvide).loadMessageCount();
  };

  // Each category's `key` picks its record from the loaded answer, while its `type` picks the
  // summary rule and the list to open. The tracking row, for example, reads `info.tracking`, shows
  // the latest delivery step and opens the list with type 3. Dividers come before every row but
  // the first, so three rows get two.
  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="message-center-page"
    >
      <NormalAppBar title="消息中心" />
      <div className={frame.body}>
        <NormalContentView load={load}>
          {(info) => (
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
          )}
        </NormalContentView>
      </div>
    </div>
  );
}

interface InfoItemProps {
  category: MessageCategory;
  /**
   * May be undefined when the answer has no record for the category. The row is still drawn and
   * can be tapped, with count 0, an empty time and the summary's fallback text.
   */
  model: MessageModel | undefined;
  summary: string;
  onTap: () => void;
}

/** A category row: the icon with its count badge, the label and time, the summary. */
function InfoItem({ category, model, summary, onTap }: InfoItemProps) {
  // The `aria-label` replaces the button's content as its accessible name, so assistive technology
  // gets the category's label without the count, time or summary.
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
