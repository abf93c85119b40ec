import { Suspense, useEffect, type ReactNode } from "react";
import { appNavigator, type OverlayHandle, type ZTNavigator } from "../../route/navigator/ZTNavigator";
import { ZTColors } from "../../config/ZTColors";
import type { PayResultModel } from "../../model/order/PayResultModel";
import type { ShopInviteOpenModel } from "../../model/spread/ShopInviteOpenModel";
import type { GroupbuyModel } from "../../model/groupbuy/GroupbuyModel";
import type { TextEditingController } from "../../utils/ui/TextEditingController";
import { ZTDialogRoute, type DialogHandle } from "./ZTDialogRoute";
import type { DialogInputType } from "./DialogInputType";
import type { ActionDialogType } from "./ActionDialogType";
import { DialogLoadingGlobal } from "./DialogLoadingGlobal";
import type { DialogKit } from "./dialogKit";
import { dialogKitSlot } from "./dialogKitSlot";
import { chunkLoader } from "../../route/lazyPage";
import { useWillPop } from "../../route/navigator/RouteContext";
import { LogUtil } from "../../base/LogUtil";

/** The calling screen's navigator (`useNavigator()`); null or undefined means the app's one. */
export type DialogContext = ZTNavigator | null | undefined;

export interface NormalDialogOptions {
  /** Card height in screen px; 0 means two fifths of the screen width. */
  height?: number;
  hideLeftBtn?: boolean;
  leftBtnStr?: string;
  onClickLeftCallback?: () => void;
  onClickRightCallback?: () => void;
  rightBtnStr?: string;
}

export interface NormalSelectDialogOptions {
  defaultCheckPosition?: number;
  leftBtnStr?: string;
  rightBtnStr?: string;
  selectBtnStr?: readonly string[];
  subtitle?: string;
}

/** Closes exactly the dialog it came with. */
export interface DialogCloser {
  close(): void;
}

// The dialogs' code loads with the first dialog: its barrier shows at once, its card once the code is
// here. Where the code cannot be loaded (offline on the web build), the dialog closes again.
const loadKit = chunkLoader(() => import("./dialogKit"));
let hasKitFailed = false;

function startKitLoad(): Promise<void> {
  return loadKit().then(
    () => undefined,
    (e: unknown) => {
      hasKitFailed = true;
      LogUtil.log("dialogs", e instanceof Error ? e.message : String(e));
    },
  );
}

function KitContent<R>({
  handle,
  build,
}: {
  handle: DialogHandle<R>;
  build: (handle: DialogHandle<R>, kit: DialogKit) => ReactNode;
}) {
  const kit = dialogKitSlot.kit;
  if (kit) return build(handle, kit);
  if (hasKitFailed) return <KitFailure close={() => handle.remove()} />;
  throw startKitLoad();
}

/** While the card's code loads, the back key keeps the dialog, as a forced one would. */
function KitLoading() {
  useWillPop(() => false);
  return null;
}

function KitFailure({ close }: { close: () => void }) {
  useEffect(close, [close]);
  return null;
}

function openRoute<R>(
  context: DialogContext,
  label: string,
  barrierDismissible: boolean,
  build: (handle: DialogHandle<R>) => ReactNode,
  barrierColor?: string,
): OverlayHandle<R> {
  const navigator = context ?? appNavigator;
  // the content is built anew from the kept arguments each time the route draws
  return navigator.showOverlay<R>(
    (handle) => (
      <ZTDialogRoute handle={handle} barrierDismissible={barrierDismissible} barrierColor={barrierColor}>
        {build(handle)}
      </ZTDialogRoute>
    ),
    { label },
  );
}

/** A dialog of the kit: its card shows once the kit's code is here. */
function open<R>(
  context: DialogContext,
  label: string,
  barrierDismissible: boolean,
  build: (handle: DialogHandle<R>, kit: DialogKit) => ReactNode,
): OverlayHandle<R> {
  hasKitFailed = false;
  return openRoute<R>(context, label, barrierDismissible, (handle) => (
    <Suspense fallback={<KitLoading />}>
      <KitContent handle={handle} build={build} />
    </Suspense>
  ));
}

/** The one entry through which screens open the shared dialogs. */
export class DialogUtil {
  private constructor() {}

  /** Completes when the dialog has closed, by any way. */
  static showNormal(
    context: DialogContext,
    content: string,
    options: NormalDialogOptions = {},
  ): Promise<unknown> {
    const {
      height = 0,
      hideLeftBtn = false,
      leftBtnStr = "取消",
      rightBtnStr = "确认",
      onClickLeftCallback,
      onClickRightCallback,
    } = options;
    return open<unknown>(context, "ZTNormalDialog", true, (handle, kit) => (
      <kit.ZTNormalDialog
        handle={handle}
        content={content}
        height={height}
        hideLeftBtn={hideLeftBtn}
        leftBtnStr={leftBtnStr}
        rightBtnStr={rightBtnStr}
        onClickLeftCallback={onClickLeftCallback}
        onClickRightCallback={onClickRightCallback}
      />
    )).result;
  }

  /** Completes when the dialog has closed, by any way. */
  static showMessageDialog(
    context: DialogContext,
    content: string,
    height: number,
    positiveText: string,
    onPositive: () => void,
    title: string,
    options: { leftCallBack?: () => void } = {},
  ): Promise<unknown> {
    return open<unknown>(context, "MessageDialog", true, (handle, kit) => (
      <kit.MessageDialog
        handle={handle}
        title={title}
        content={content}
        positiveText={positiveText}
        height={height}
        onPositive={onPositive}
        leftCallBack={options.leftCallBack}
      />
    )).result;
  }

  /**
   * "确认" never closes the dialog: the confirm callback reads the caller's controller and
   * closes the dialog with the given `close` when it accepts the text.
   */
  static showInputDialog(
    context: DialogContext,
    onConfirm: (close: () => void) => void,
    controller: TextEditingController,
    maxLength: number,
    title: string,
    inputType: DialogInputType,
  ): void {
    open(context, "InputDialog", true, (handle, kit) => (
      <kit.InputDialog
        handle={handle}
        title={title}
        maxLength={maxLength}
        inputType={inputType}
        controller={controller}
        onConfirm={onConfirm}
      />
    ));
  }

  static showNormalSelectDialog(
    context: DialogContext,
    items: readonly string[],
    onSelect: (index: number) => void,
    title: string,
    options: NormalSelectDialogOptions = {},
  ): void {
    const { defaultCheckPosition = 0, leftBtnStr, rightBtnStr, selectBtnStr, subtitle } = options;
    open(context, "NormalSelectDialog", false, (handle, kit) => (
      <kit.NormalSelectDialog
        handle={handle}
        title={title}
        items={items}
        onSelect={onSelect}
        subtitle={subtitle}
        defaultCheckPosition={defaultCheckPosition}
        leftBtnStr={leftBtnStr}
        rightBtnStr={rightBtnStr}
        selectBtnStr={selectBtnStr}
      />
    ));
  }

  static showSimpleSelectDialog(
    context: DialogContext,
    items: readonly string[],
    onSelect: (index: number) => void,
  ): void {
    open(context, "SimpleSelectDialog", true, (handle, kit) => (
      <kit.SimpleSelectDialog handle={handle} title="设置性别" items={items} onSelect={onSelect} />
    ));
  }

  /**
   * The wheel starts on the middle row and reports no change for it; the confirm callback closes
   * the dialog with the given `close` when it accepts the choice.
   */
  static showListSelectDialog(
    context: DialogContext,
    items: readonly string[],
    onConfirm: (close: () => void) => void,
    onChange: (index: number) => void,
  ): void {
    open(context, "ListSelectDialog", true, (handle, kit) => (
      <kit.ListSelectDialog
        handle={handle}
        title="选择时间"
        items={items}
        onConfirm={onConfirm}
        onChange={onChange}
      />
    ));
  }

  /** Completes when the notice has closed itself, or earlier by a tap or the back key. */
  static showActionResult(context: DialogContext, text: string, type: ActionDialogType): Promise<unknown> {
    return open<unknown>(context, "ActionDialog", true, (handle, kit) => (
      <kit.ActionDialog handle={handle} text={text} type={type} />
    )).result;
  }

  /** Completes when the notice has closed itself or was closed by the back key. */
  static showPayResultDialog(
    context: DialogContext,
    payResult: PayResultModel,
    donation: string,
  ): Promise<unknown> {
    return open<unknown>(context, "OrderActionDialog", false, (handle, kit) => (
      <kit.OrderActionDialog
        handle={handle}
        success={payResult.success}
        msg={payResult.msg}
        donation={donation}
      />
    )).result;
  }

  static showOrderConfirm(context: DialogContext, onConfirm: () => void): void {
    open(context, "OrderConfirmDialog", true, (handle, kit) => (
      <kit.OrderConfirmDialog handle={handle} onConfirm={onConfirm} />
    ));
  }

  static showCartAdd(context: DialogContext): void {
    open(context, "DialogCartAdd", true, (handle, kit) => <kit.DialogCartAdd handle={handle} />);
  }

  static showUpdateDialog(context: DialogContext, content: string, force: boolean): void {
    open(context, "UpdateDialog", false, (handle, kit) => (
      <kit.UpdateDialog handle={handle} content={content} force={force} />
    ));
  }

  /**
   * Completes with what the accept callback closes the dialog with (true from the one caller);
   * with nothing after a tap outside or the back key.
   */
  static showInviteOpenShop(
    context: DialogContext,
    model: ShopInviteOpenModel,
    onAccept: (close: (result?: boolean) => void) => void,
  ): Promise<boolean | undefined> {
    return open<boolean>(context, "InviteOpenShopDialog", true, (handle, kit) => (
      <kit.InviteOpenShopDialog handle={handle} model={model} onAccept={onAccept} />
    )).result;
  }

  /** The dialog always closes without a value. */
  static showGroupbuyInfo(
    context: DialogContext,
    goodsId: number | string,
    groups: readonly GroupbuyModel[],
  ): Promise<boolean | undefined> {
    return open<boolean>(context, "GroupbuyInfoDialog", false, (handle, kit) => (
      <kit.GroupbuyInfoDialog handle={handle} groups={groups} goodsId={goodsId} />
    )).result;
  }

  /**
   * The loading card over a transparent barrier that taps do not close. The caller closes it
   * when its work is done, with the returned `close` (which closes exactly this card).
   */
  static showGlobalLoading(context: DialogContext): DialogCloser {
    const handle = openRoute<void>(
      context,
      "GlobalLoading",
      false,
      () => <DialogLoadingGlobal />,
      ZTColors.transparent,
    );
    return { close: () => handle.remove() };
  }
}
