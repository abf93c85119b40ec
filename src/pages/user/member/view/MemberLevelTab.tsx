/*
 * Draws the row of system names that stays pinned at a fixed height above the system cards. The
 * tabs come from `systems`, while the selected one lives in a controller that the caller owns, so
 * both must describe the same list in the same order. The component keeps no state of its own.
 */
import { NormalSliverPersistentDelegate } from "../../../../component/NormalSliverPersistentDelegate";
import { NormalTabBar } from "../../../../component/tab/NormalTabBar";
import type { TabController } from "../../../../component/tab/TabController";
import { ZTColors } from "../../../../config/ZTColors";
import type { UserMemberLevelModel } from "../../../../model/user/UserMemberLevelModel";
import { ScreenUtil } from "../../../../base/ScreenUtil";

/** Height of the pinned tab header, design px. */
export const MEMBER_LEVEL_TAB_HEIGHT = 120;

export interface MemberLevelTabProps {
  controller: TabController;
  systems: readonly UserMemberLevelModel[];
}

/** One tab per system, pinned over the system cards; nothing without systems. */
export function MemberLevelTab({ controller, systems }: MemberLevelTabProps) {
  // Tabs are built from `systems` and selection from `controller`, so either one being empty
  // leaves nothing to draw, and the pinned header then takes up no height.
  if (controller.length === 0 || systems.length === 0) return null;
  // Shared by both tab states, which therefore differ in weight and colour but not in font size.
  const labelStyle = { fontSize: ScreenUtil.setSp(46) };
  return (
    <NormalSliverPersistentDelegate height={MEMBER_LEVEL_TAB_HEIGHT}>
      <div
        style={{
          margin: `0 ${ScreenUtil.W(30)}px`,
          height: "100%",
          background: "#ffffff",
          borderRadius: `${ScreenUtil.W(20)}px ${ScreenUtil.W(20)}px 0 0`,
          overflow: "hidden",
          display: "flex",
          alignItems: "flex-end",
        }}
      >
        <NormalTabBar
          tabs={systems.map((s, i) => (
            <span key={`${s.system_id}-${i}`}>{s.system_name}</span>
          ))}
          controller={controller}
          scrollable
          indicatorColor="var(--zt-primary)"
          autoIndicatorColor={false}
          indicatorSpan="tab"
          selectedColor="var(--zt-primary)"
          unselectedColor={ZTColors.text_normal}
          selectedStyle={{ ...labelStyle, fontWeight: "bold" }}
          unselectedStyle={labelStyle}
          style={{ background: "#ffffff" }}
        />
      </div>
    </NormalSliverPersistentDelegate>
  );
}
