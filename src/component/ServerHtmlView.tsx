import { useMemo, type CSSProperties, type MouseEvent } from "react";
import { serverHtml, type ServerHtmlOptions } from "../utils/ServerHtml";
import styles from "./ServerHtmlView.module.css";

export interface ServerHtmlViewProps extends ServerHtmlOptions {
  /** The server's HTML, as it came. */
  html: string;
  className?: string;
  style?: CSSProperties;
  "data-testid"?: string;
}

/**
 * Draws server HTML through `serverHtml`, in a box that contains its layout and paint: nothing in it
 * can cover the app or draw outside it, and its links never take the app's page away.
 */
export function ServerHtmlView({ html, siteBase, className, style, ...rest }: ServerHtmlViewProps) {
  const content = useMemo(() => serverHtml(html, { siteBase }), [html, siteBase]);
  const stopLinks = (e: MouseEvent) => {
    if ((e.target as Element).closest("a, area")) e.preventDefault();
  };
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={style}
      data-testid={rest["data-testid"]}
      onClick={stopLinks}
      dangerouslySetInnerHTML={{ __html: content }}
    />
  );
}
