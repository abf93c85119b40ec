/*
 * Serves two uses with one layout: booking a live room, and showing a booked one.
 * SpreadLivePageState is built from the page type and the optional room, and holds the title,
 * goods, date and time. The handlers here collect input through a picker or another page and pass
 * it to the state, which also does the sending; closePage then carries the outcome back to the
 * opener.
 */
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { NormalBtn } from "../../../component/NormalBtn";
import { TintedIcon } from "../../../component/TintedIcon";
import { showZTDatePicker } from "../../../component/calendar/showZTDatePicker";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { type LivePageType } from "../../../model/spread/LivePageType";
import { LiveGoodsModel } from "../../../model/spread/LiveGoodsModel";
import type { SpreadLiveRoomModel } from "../../../model/spread/SpreadLiveRoomModel";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { DateUtil } from "../../../utils/DateUtil";
import { dpCss } from "../../../utils/ui/cssUnits";
import { ShareUtil } from "../../share/ShareUtil";
import { BOOKING_DAYS, LIVE_GOODS_LIMIT, SpreadLivePageState } from "./SpreadLivePageState";
import { InputDateTimeView } from "./view/InputDateTimeView";
import { InputGoodsView } from "./view/InputGoodsView";
import { InputTextView } from "./view/InputTextView";
import styles from "./SpreadLive.module.css";
import { usePageState } from "../../../utils/state/usePageState";

const SHARE_ICON = "assets/icon/normal/icon_share.png";
/**
 * The breaks are plain newline characters, which HTML folds into spaces unless the note's style
 * keeps them.
 */
const APPLY_NOTE =
  "提示: \n1.提交审核前请在微信小程序“小程序直播”中进行实名认证。\n2.每次直播时间为1小时。\n3.请注意直播内容和信息的真实性,直播过程中会有管理员审核内容。";
const PLAY_NOTE = "在直播时间内请使用微信小程序“小程序直播”进行直播。";

export interface SpreadLivePageProps {
  livePageType: LivePageType;
  /**
   * Given when a booked room is opened from the list and left out when booking; share does nothing
   * without it.
   */
  roomModel?: SpreadLiveRoomModel;
}

/**
 * Takes the focus off the text field before a picker or page opens, which also puts away an
 * on-screen keyboard. The instanceof check is needed because activeElement may be null or an
 * element without blur.
 */
const blurFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** "申请直播" books a room; "直播信息" shows a booked one read-only, shared while not ended. */
export default function SpreadLivePage({ livePageType, roomModel }: SpreadLivePageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const state = usePageState(() => new SpreadLivePageState(livePageType, roomModel));
  const goodsList = useProvideSelectorOf(state, () => state.goodsList);
  const dateText = useProvideSelectorOf(state, () => state.dateText);
  const timeText = useProvideSelectorOf(state, () => state.timeText);
  const isEdit = state.isApply;

  // The boolean becomes the route's result; the room list reloads when it gets true.
  const closePage = (result: boolean) => {
    if (route) navigator.removeRoute(route, result);
    else navigator.pop(result);
  };
  const onClickDate = async () => {
    blurFocus();
    const today = new Date(DateUtil.getNowDateMs());
    // A copy, because setDate changes the object in place; without it the picker's first and
    // initial day would move to the end of the range as well.
    const last = new Date(today);
    // Running past the end of a month is fine: setDate carries over, so 30 January plus 3 days
    // gives 2 February.
    last.setDate(last.getDate() + BOOKING_DAYS);
    const picked = await showZTDatePicker({
      firstDate: today,
      initialDate: today,
      lastDate: last,
      locale: "zh-CN",
      // No day inside the range is blocked; firstDate and lastDate alone set the limits.
      isDayDisabled: () => false,
      navigator,
    });
    // Closing the picker without a date keeps the earlier choice.
    if (picked) await state.pickDate(picked);
  };
  const onClickAddGoods = async () => {
    blurFocus();
    // Hands over the current goods, which the list page uses until its own load has a value.
    const result = await navigator.push("/spread_live_goodslist_page", { goodsList: state.goodsList });
    // The result of a push can be anything, so its shape is checked before it replaces the goods;
    // leaving without confirming keeps them. An empty array passes the check, since every holds
    // for no elements. The confirmed list includes the unticked goods.
    if (Array.isArray(result) && result.every((g) => g instanceof LiveGoodsModel)) state.setGoodsList(result);
  };
  const share = () => {
    if (!roomModel) return;
    void ShareUtil.shareLive({
      roomId: String(roomModel.room_id ?? ""),
      roomName: roomModel.room_name ?? "",
      startTime: roomModel.startTime,
      endTime: roomModel.endTime,
    });
  };

  // In read-only use the inputs stay but get isEdit false, the note changes and the submit bar is
  // gone. The share button depends on canShare and not on isEdit.
  return (
    <div className={styles.page} data-testid="spread-live-page">
      <NormalAppBar
        title={state.getPageTitle()}
        actions={
          state.canShare ? (
            <button type="button" className={styles.shareButton} aria-label="分享直播" onClick={share}>
              <TintedIcon src={SHARE_ICON} color="var(--zt-primary)" size={dpCss(50)} />
            </button>
          ) : undefined
        }
      />
      <NormalContentView
        load={state.load}
        bgColor="#ffffff"
        child={
          <div className={styles.body}>
            <InputTextView
              label="直播间名称"
              hint="请输入直播间名称"
              isEdit={isEdit}
              controller={state.titleController}
            />
            <InputGoodsView
              limit={LIVE_GOODS_LIMIT}
              goodsList={goodsList}
              isEdit={isEdit}
              onTap={() => void onClickAddGoods()}
            />
            <InputDateTimeView
              dateText={dateText}
              timeText={timeText}
              isEdit={isEdit}
              onClickDate={() => void onClickDate()}
              onClickTime={() => {
                // Blur comes first here too, so that the title field has lost focus before the
                // time choice opens.
                blurFocus();
                state.onClickTime(navigator);
              }}
            />
            <p className={styles.note} style={ZTTextStyle.hint(42)}>
              {isEdit ? APPLY_NOTE : PLAY_NOTE}
            </p>
          </div>
        }
      />
      {isEdit && (
        <div className={styles.bottom}>
          <NormalBtn label="提交审核" callback={() => void state.submitApply(navigator, closePage)} />
        </div>
      )}
    </div>
  );
}
