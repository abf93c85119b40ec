/*
 * Lays out the membership page and leaves data, selection and actions to its state hook. The tab
 * bar and the swiped pages share one controller from that hook, so choosing a tab and swiping
 * change the same selection. That selection in turn decides the rank picture on the card and
 * whether the bottom bar appears.
 */
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { SwipePageView } from "../../../component/tab/SwipePageView";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { MemberBottomView } from "./view/MemberBottomView";
import { MemberCardView } from "./view/MemberCardView";
import { MemberLevelTab } from "./view/MemberLevelTab";
import { UserMemberLevelItem } from "./view/UserMemberLevelItem";
import { useUserMemberPageState } from "./UserMemberPageState";
import frame from "../../../component/PageFrame.module.css";
import styles from "./UserMemberPage.module.css";

/** "产品会员": the member card, a tab per membership system, applying and the stored goods. */
export default function UserMemberPage() {
  const navigator = useNavigator();
  const state = useUserMemberPageState(navigator);
  // Take the controller from the state on each render rather than keeping a copy: the hook
  // replaces it when the number of systems changes.
  const { memberInfo, systems, controller, selectedSystem } = state;
  // The bar needs a member, at least one system and a selected system whose is_grade is not 0. A
  // user who is no member therefore never sees it, even with systems listed.
  const showBottom = !!memberInfo && systems.length > 0 && !!selectedSystem && selectedSystem.is_grade !== 0;

  // Built on every render, including those before the data has arrived, hence the guards. For a
  // user who is no member the card is left out, but the systems are still listed so that one can
  // be applied for. Without a rank, the card gets an empty picture path.
  const content = (
    <div className={styles.scroll} data-testid="user-member-scroll">
      {memberInfo && (
        <MemberCardView
          info={memberInfo}
          rankImg={selectedSystem?.user_rank?.rank_img ?? ""}
          qrRef={state.qrRef}
          onCopy={() => void state.onClickCopy()}
          onSaveQr={() => void state.onClickSaveQRCodeImage()}
        />
      )}
      <MemberLevelTab controller={controller} systems={systems} />
      {systems.length > 0 ? (
        <div className={styles.pages}>
          <SwipePageView
            controller={controller}
            keepAlive
            testId="user-member-pages"
            pageLabel={(i) => systems[i]?.system_name}
            renderPage={(i) => (
              <div className={styles.levelPage}>
                <UserMemberLevelItem
                  system={systems[i]}
                  onApply={() => void state.onClickApplyMember(systems[i])}
                />
              </div>
            )}
          />
        </div>
      ) : (
        <div className={styles.empty}>
          <ZTPlaceHoderView
            type={PlaceHoderType.none}
            imageSize={400}
            title="没有产品会员信息"
            imagePath="assets/images/placeholder/img_goodslist_placeholder.png"
            useThemeColor={false}
          />
        </div>
      )}
    </div>
  );

  // The bottom bar is a sibling of the body, outside the scrolling element, so it does not scroll
  // away with the content.
  return (
    <div className={frame.page} style={{ background: ZTColors.app_mainback }} data-testid="user-member-page">
      <NormalAppBar title="产品会员" />
      <div className={frame.body}>
        <NormalContentView load={state.load} child={content} />
      </div>
      {showBottom && <MemberBottomView onClick={state.onClickBottomBtn} />}
    </div>
  );
}
