/*
 * Draws the profile as rows that each start an edit. The rows read userModel from the shared
 * UserInfoProvide, while taps go to UserInfoPageState, which opens the dialogs and sends the
 * changes. An edit therefore shows here once the shared model has changed; the page keeps no copy
 * of the values.
 */
import { useState } from "react";
import { EmptyHeightView } from "../../component/EmptyHeightView";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalRowInfoView } from "../../component/NormalRowInfoView";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { useNavigator } from "../../route/navigator/RouteContext";
import { ImageUtil } from "../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import { useProvide } from "../../utils/state/provide";
import { genderText, UserInfoPageState } from "./UserInfoPageState";
import frame from "../../component/PageFrame.module.css";
import styles from "./UserInfoPage.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

/** The signed-in user's profile ("用户信息"): avatar, nickname, gender, birthday, referrer. */
export default function UserInfoPage() {
  const navigator = useNavigator();
  // The initialiser function runs once, so a single instance serves the page across renders and
  // its text controllers are not recreated.
  const [state] = useState(() => new UserInfoPageState(navigator));
  const { userModel } = useProvide(UserInfoProvide);
  // An empty name means that no referrer is bound yet. The row then shows the prompt with an arrow
  // and opens the bind dialog; otherwise it shows the name without an arrow.
  const hasParent = userModel.parent_name !== "";
  // One scaled size serves as width and height, which keeps the avatar's circle round.
  const avatar = ScreenUtil.W(200);

  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="user-info-page">
      <NormalAppBar title="用户信息" />
      <div className={styles.body}>
        <EmptyHeightView height={15} />
        <button type="button" className={styles.avatarRow} onClick={() => void state.openSingleGallery()}>
          <span style={ZTTextStyle.title(44)}>头像</span>
          <span className={styles.flex} />
          {ImageUtil.netImageView(userModel.face, { width: avatar, height: avatar, isCircle: true })}
          <img className={styles.arrow} src={ARROW} alt="" />
        </button>
        <EmptyHeightView height={15} />
        <NormalRowInfoView
          title="昵称"
          value={userModel.nickname}
          onTap={() => state.onClickNicknameEvent()}
        />
        <EmptyHeightView height={15} />
        <NormalRowInfoView
          title="性别"
          value={genderText(userModel.gender)}
          onTap={() => state.onClickGenderEvent()}
        />
        <EmptyHeightView height={15} />
        <NormalRowInfoView
          title="生日"
          value={userModel.birthday}
          onTap={() => void state.showDataPicker()}
        />
        <EmptyHeightView height={15} />
        <NormalRowInfoView
          title="Zelto客推荐人"
          value={hasParent ? userModel.parent_name : "绑定Zelto客推荐人"}
          showArrow={!hasParent}
          onTap={() => {
            // The row has a tap handler in both cases, so this check is what stops a second bind
            // once a referrer is shown.
            if (!hasParent) state.onClickBindZTKParent();
          }}
        />
      </div>
    </div>
  );
}
