import { ServerHtmlView } from "../../component/ServerHtmlView";
import { settings } from "../../config/settings";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { MessageModel } from "../../model/message/MessageModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { siteBaseForPaths } from "../../utils/ServerHtml";
import { TextUtil } from "../../base/TextUtil";
import { WebviewType } from "../webview/WebviewType";
import styles from "./MessagePages.module.css";

/**
 * Opens a message's link in the web view: not when it is empty or the site's home page, and only
 * when it is an http(s) address.
 */
export function openMessageUrl(navigator: ZTNavigator, url: string): void {
  if (url === "" || url === `${settings.webMainBase}h5/#/home`) return;
  if (!TextUtil.isWebUrl(url)) return;
  void navigator.push("/webview_page", { url, webviewType: WebviewType.activity, sourcePath: "消息列表" });
}

/** A notice or activity: title and time, the body as sanitised HTML; a tap opens its link. */
export function MessageListItemView({ model }: { model: MessageModel }) {
  const navigator = useNavigator();
  const onTap = () => openMessageUrl(navigator, model.url);
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.listCard} ${styles.noticeCard}`}
      data-testid="message-list-item"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onTap();
      }}
    >
      <div className={styles.itemHead}>
        <span className={styles.grow} style={ZTTextStyle.title(46)}>
          {model.title}
        </span>
        <span className={styles.time} style={ZTTextStyle.hint(46)}>
          {model.time}
        </span>
      </div>
      <ServerHtmlView
        className={styles.html}
        data-testid="message-list-html"
        html={model.content}
        siteBase={siteBaseForPaths(settings.webMainBase)}
      />
    </div>
  );
}
