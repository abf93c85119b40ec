import type { CSSProperties, ReactNode } from "react";
import { RingSpinner } from "../component/RingSpinner";
import { InviteOpenShopDialog } from "../component/dialog/InviteOpenShopDialog";
import type { ShopInviteOpenModel } from "../model/spread/ShopInviteOpenModel";
import { appNavigator, type OverlayHandle, type ZTNavigator } from "../route/navigator/ZTNavigator";
import { ScreenUtil } from "./ui/ScreenUtil";
import { getProvide } from "./state/provide";
import { UserInfoProvide } from "../provide/UserInfoProvide";

// Interim stand-ins until the shared dialogs and the date utility land.

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

export class DateUtil {
  static getDateMsByTimeStr(text: string): number {
    const m = LOCAL_DATE_TIME.exec(text.trim());
    if (!m) return Date.now();
    const [, y, mo, d, h = "0", mi = "0", s = "0"] = m;
    return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
  }

  static isNowOverTime(seconds: number): boolean {
    if (seconds === 0) return false;
    return seconds * 1000 < Date.now();
  }

  static isSameToday(first: number, second: number): boolean {
    if (first === 0) return false;
    const a = new Date(first);
    const b = new Date(second);
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }
}

export type DialogContext = ZTNavigator | null | undefined;

export interface NormalDialogOptions {
  leftBtnStr?: string;
  rightBtnStr?: string;
  onClickLeftCallback?: () => void;
  onClickRightCallback?: () => void;
}

const barrier: CSSProperties = {
  position: "absolute",
  inset: 0,
  background: "rgba(0,0,0,0.54)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

export function openDialog<R>(
  context: DialogContext,
  label: string,
  barrierDismissible: boolean,
  build: (handle: OverlayHandle<R>) => ReactNode,
): OverlayHandle<R> {
  return (context ?? appNavigator).showOverlay<R>(
    (handle) => (
      <div
        style={barrier}
        onClick={(e) => {
          if (barrierDismissible && e.target === e.currentTarget) handle.remove();
        }}
      >
        {build(handle)}
      </div>
    ),
    { label },
  );
}

export class DialogUtil {
  static showNormal(context: DialogContext, content: string, options: NormalDialogOptions = {}): void {
    const { leftBtnStr = "取消", rightBtnStr = "确认", onClickLeftCallback, onClickRightCallback } = options;
    openDialog(context, "ZTNormalDialog", true, (handle) => (
      <div role="dialog" style={{ background: "#fff", width: "80%", borderRadius: 12, padding: 16 }}>
        <p>{content}</p>
        <button
          type="button"
          onClick={() => {
            handle.remove();
            onClickLeftCallback?.();
          }}
        >
          {leftBtnStr}
        </button>
        <button
          type="button"
          onClick={() => {
            handle.remove();
            onClickRightCallback?.();
          }}
        >
          {rightBtnStr}
        </button>
      </div>
    ));
  }
}

export const DialogUtilInvite = {
  showInviteOpenShop(
    context: DialogContext,
    model: ShopInviteOpenModel,
    onAccept: (close: (result?: boolean) => void) => void,
  ): Promise<boolean | undefined> {
    return openDialog<boolean>(context, "InviteOpenShopDialog", true, (handle) => (
      <InviteOpenShopDialog handle={handle} model={model} onAccept={onAccept} />
    )).result;
  },
};

/** Until the user state lands: the two operations the root pages call. */
export function userInfoProvide(): { getUserInfoTotalCount(): Promise<unknown>; clearUserInfo(): void } {
  const provide = getProvide(UserInfoProvide) as unknown as {
    getUserInfoTotalCount?: () => Promise<unknown>;
    clearUserInfo?: () => void;
  };
  return {
    getUserInfoTotalCount: () => provide.getUserInfoTotalCount?.() ?? Promise.resolve(false),
    clearUserInfo: () => provide.clearUserInfo?.(),
  };
}

/** Until the WeChat SDK stand-in lands: registration always succeeds. */
export async function registerWechat(options: { appId: string; universalLink: string }): Promise<boolean> {
  void options;
  return true;
}

export function LoadingView() {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <RingSpinner size={ScreenUtil.W(100)} color="var(--zt-primary)" />
    </div>
  );
}

export function LinkTextSpan({
  text,
  style,
  onTap,
}: {
  text: string;
  style: CSSProperties;
  onTap: (t: string) => void;
}) {
  return (
    <span role="link" tabIndex={0} style={{ cursor: "pointer", ...style }} onClick={() => onTap("")}>
      {text}
    </span>
  );
}
