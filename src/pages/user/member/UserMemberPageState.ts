/*
 * Loads the member data and the membership systems, tracks which system is selected and carries
 * out the page's actions. The first load reads the member data before the systems, and a
 * successful application repeats that order while the old content stays visible. The tab
 * controller is tied to the number of systems, and the selected system is derived from its index
 * on each render. Applying and saving the QR picture each have their own ref as a lock, so one
 * does not block the other.
 */
import { useCallback, useRef, useState, useSyncExternalStore } from "react";
import { MEMBER_APPLY_UNKNOWN, UserMemberApi } from "../../../api/user/UserMemberApi";
import { ZTApplication } from "../../../application";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { usePageLoad, type LoadDescription } from "../../../component/refresh/pageLoads";
import { TabController } from "../../../component/tab/TabController";
import { SPKeys } from "../../../config/SPKeys";
import { UserEvent, UserEventType } from "../../../model/eventbus/UserEvent";
import type { UserMemberInfoModel } from "../../../model/user/UserMemberInfoModel";
import type { UserMemberLevelModel } from "../../../model/user/UserMemberLevelModel";
import { Clipboard } from "../../../platform/Clipboard";
import { ScreenCapture } from "../../../platform/ScreenCapture";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { SpUtil } from "../../../utils/data/SpUtil";
import { UserUtil } from "../../../utils/data/UserUtil";
import { FileUtil } from "../../../utils/file/FileUtil";
import { isServerRefusal } from "../../../utils/net/failedAnswer";
import { mapLoaded, readInOrder, withMeaning, type Loaded } from "../../../utils/net/Loaded";
import { ActionTriesByKey } from "../../../utils/net/actionOutcome";
import { PlatUtil } from "../../../utils/net/PlatUtil";
import { showUnknown } from "../../../component/dialog/actionNotice";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { MEMBER_RESULT_PAUSE_MS, pause } from "./memberPageUtil";

/** Pixels of the saved QR picture per CSS pixel. */
const QR_PIXEL_RATIO = 3;

/**
 * The order matters: the index reported by the bottom bar picks the route at the same place.
 */
const STORE_ROUTES = [
  "/member_buystore_page",
  "/member_pickstore_page",
  "/member_store_record_page",
] as const;

/**
 * One shared array, so the fallback is the same object on every render instead of a new empty one
 * each time.
 */
const NO_SYSTEMS: UserMemberLevelModel[] = [];

/** The member data; null for a user who is no member (the server refuses the data to one). */
async function readMemberInfo(): Promise<Loaded<UserMemberInfoModel | null>> {
  // A refusal by the server is read as "not a member" and becomes the value null; any other
  // failure gets undefined, meaning no such reading applies.
  const info = withMeaning(await UserMemberApi.memberInfo(), (failure) =>
    isServerRefusal(failure.response) ? null : undefined,
  );
  // The code is stored only when there is one, so an empty answer does not overwrite a code saved
  // earlier.
  if (info.ok && info.value && info.value.cheap_code !== "") {
    await SpUtil.putString(SPKeys.userMemberCode, info.value.cheap_code);
  }
  return info;
}

export interface MemberPageData {
  memberInfo: UserMemberInfoModel | null;
  systems: UserMemberLevelModel[];
}

/** The member data, then the membership systems. */
export const memberPageLoad: LoadDescription<MemberPageData> = {
  read: async () =>
    mapLoaded(
      await readInOrder(readMemberInfo, () => UserMemberApi.memberLevelInfo()),
      ([memberInfo, systems]) => ({
        memberInfo,
        systems,
      }),
    ),
};

/** The membership page's data: member info, systems, the selected tab, and its actions. */
export function useUserMemberPageState(navigator: ZTNavigator) {
  const load = usePageLoad(memberPageLoad);
  const memberInfo = load.value?.memberInfo ?? null;
  const systems = load.value?.systems ?? NO_SYSTEMS;
  const qrRef = useRef<HTMLDivElement>(null);
  const isApplying = useRef(false);
  const isSaving = useRef(false);
  // Tries are kept per system_id, so an attempt for one system is separate from those for another.
  const [applies] = useState(() => new ActionTriesByKey<number>());

  /** A reload after an application keeps the content; its failure was toasted or is silent. */
  const reload = async () => {
    // Each half replaces only its own field of the shown value. If this first reading fails,
    // nothing changes and the second is not made; if only the second fails, the new member data
    // stands beside the old systems.
    const info = await readMemberInfo();
    if (!info.ok) return;
    load.setValue((shown) => ({ ...shown, memberInfo: info.value }));
    const list = await UserMemberApi.memberLevelInfo();
    if (list.ok) load.setValue((shown) => ({ ...shown, systems: list.value }));
  };

  // a new selection whenever the number of systems changes, on its first tab
  const [tabController, setTabController] = useState(() => new TabController(0));
  // The swap happens during rendering so that this render already works with a controller of the
  // right length. When loading brings 3 systems, the initial length 0 differs and a controller of
  // 3 is made; the render that setTabController triggers then finds equal lengths and stops. If a
  // reload returns the same number, the controller and the selected tab are kept.
  let controller = tabController;
  if (controller.length !== systems.length) {
    controller = new TabController(systems.length);
    setTabController(controller);
  }
  // Depends on the controller, so a replaced one is unsubscribed and the new one subscribed.
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  const selectedIndex = useSyncExternalStore(subscribe, () => controller.index);
  // With no systems the index points at nothing; the cast makes that undefined visible to the type
  // checker.
  const selectedSystem = systems[selectedIndex] as UserMemberLevelModel | undefined;

  const onClickApplyMember = async (system: UserMemberLevelModel) => {
    if (isApplying.current) return;
    isApplying.current = true;
    try {
      // There are three paths. A member applies at once without a form; a user who is no member
      // but has a non-zero shop_status goes to the form; anyone else is told what to open first.
      if (memberInfo) {
        const outcome = await applies
          .of(system.system_id)
          .run(UserMemberApi.memberApplyAction({ system_id: system.system_id }));
        if (outcome.kind === "unknown") {
          showUnknown(navigator, MEMBER_APPLY_UNKNOWN);
          return;
        }
        if (outcome.kind === "failed") {
          ToastUtil.show(outcome.response.error_desc);
          return;
        }
        await pause(MEMBER_RESULT_PAUSE_MS);
        await DialogUtil.showActionResult(navigator, "申请通过", ActionDialogType.success);
        await pause(MEMBER_RESULT_PAUSE_MS);
        // Fired only after an accepted application, so that listeners outside this page can update
        // before it reloads itself.
        ZTApplication.event.fire(new UserEvent(UserEventType.updateInfo));
        await reload();
      } else if (UserUtil.getUserModer().shop_status !== 0) {
        // The push settles when the form closes, and the lock stays on until then. Only true,
        // which the form returns after an accepted application, leads to a reload; leaving the
        // form without one changes nothing.
        const result = await navigator.push("/user_member_apply_page", { systemId: system.system_id });
        if (result === true) await reload();
      } else {
        // Not awaited, so the lock is released while the dialog is still open.
        void DialogUtil.showNormal(
          navigator,
          "申请产品会员需要首先开通Zelto客，立马去开通Zelto客后再回来。",
          {
            height: 550,
            rightBtnStr: "去开通",
            // The module is imported only when the button is tapped.
            onClickRightCallback: () =>
              void import("../../../component/spread/ZTKUtil").then((m) =>
                m.ZTKUtil.gotoZTKApplyPage(navigator),
              ),
          },
        );
      }
    } finally {
      isApplying.current = false;
    }
  };

  const onClickBottomBtn = (index: number) => {
    const system = selectedSystem;
    if (!system) return;
    // Without a rank in the selected system its store pages are not opened; the user is asked to
    // join that system first.
    if (!system.user_rank) {
      void DialogUtil.showActionResult(navigator, `请先开通${system.system_name}`, ActionDialogType.warning);
      return;
    }
    void navigator.push(STORE_ROUTES[index], { memberLevelModel: system });
  };

  const onClickCopy = async () => {
    if (!memberInfo) return;
    try {
      // Awaited before the toast, so success is announced only after the copy went through.
      await Clipboard.current.setText(memberInfo.cheap_code);
      ToastUtil.show("已复制卡号到剪贴板", "bottom");
    } catch {
      // the clipboard refused: nothing was copied, so nothing is claimed
    }
  };

  const onClickSaveQRCodeImage = async () => {
    // Nothing happens without a member, without a QR picture to capture, or while an earlier save
    // is still running.
    if (!memberInfo || memberInfo.cheap_qrcode === "" || isSaving.current) return;
    const boundary = qrRef.current;
    if (!boundary) return;
    isSaving.current = true;
    try {
      const name = `membercode_${memberInfo.cheap_code}`;
      // Captures the element as drawn on the card; at a ratio of 3, an area 100 CSS pixels wide
      // gives a picture 300 pixels wide.
      const bytes = await ScreenCapture.capturePng(boundary, QR_PIXEL_RATIO);
      if (bytes.length === 0) return;
      // If the album does not accept the picture, the flow ends without the success toast. On iOS
      // a second save under the same name follows, and should it throw, that toast is skipped as
      // well.
      if (!(await FileUtil.saveImageToLocalToAlbum(name, bytes))) return;
      if (PlatUtil.getPlatform() === "IOS") await FileUtil.saveImageToLocal(name, bytes);
      ToastUtil.show("已保存图片", "bottom");
    } catch {
      // a failed capture or save ends the flow without a message
    } finally {
      isSaving.current = false;
    }
  };

  return {
    memberInfo,
    systems,
    load,
    controller,
    selectedSystem,
    qrRef,
    onClickApplyMember,
    onClickBottomBtn,
    onClickCopy,
    onClickSaveQRCodeImage,
  };
}
