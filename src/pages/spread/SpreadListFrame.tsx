import type { ReactNode } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import type { PageLoader } from "../../component/refresh/pageLoads";
import { RefreshList, type RefreshListProps } from "../../component/refresh/RefreshList";
import { ZTColors } from "../../config/ZTColors";
import frame from "../../component/PageFrame.module.css";

export interface SpreadListFrameProps<T> extends Omit<RefreshListProps<T>, "items"> {
  pageTestId: string;
  title: string;
  appBarActions?: ReactNode;
  appBarElevation?: number;
  bodyClassName?: string;
  /** The page's load of its rows. */
  rows: PageLoader<T[]>;
  /** Below the list, outside its scrolling. */
  bottom?: ReactNode;
}

/**
 * A promoter list page: the app bar over a pull-to-refresh list on the main background, which
 * waits for the first load (the failure card with its retry when it fails).
 */
export function SpreadListFrame<T>({
  pageTestId,
  title,
  appBarActions,
  appBarElevation,
  bodyClassName,
  rows,
  bottom,
  ...list
}: SpreadListFrameProps<T>) {
  const bodyClass = bodyClassName ? `${frame.body} ${bodyClassName}` : frame.body;
  return (
    <div className={frame.page} data-testid={pageTestId}>
      <NormalAppBar title={title} actions={appBarActions} elevation={appBarElevation} />
      <div className={bodyClass} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView load={rows}>
          {(items) => <RefreshList items={items} {...list} />}
        </NormalContentView>
      </div>
      {bottom}
    </div>
  );
}
