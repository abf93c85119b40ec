import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalTabBar } from "../../../component/tab/NormalTabBar";
import { SwipePageView } from "../../../component/tab/SwipePageView";
import { useTabController } from "../../../component/tab/TabController";
import { useBuiltPages } from "../../../component/tab/useBuiltPages";
import { ZTColors } from "../../../config/ZTColors";
import { ScreenUtil } from "../../../utils/ui/ScreenUtil";
import { GROUPBUY_TITLES, getGroupbuyPage } from "./userGroupbuy";
import UserGroupbuyListPage from "./UserGroupbuyListPage";
import styles from "./UserGroupbuy.module.css";

/** "我的拼购": the user's group-buy orders in four tabs that keep their lists while others show. */
export default function UserGroupbuyMnagePage() {
  const controller = useTabController(GROUPBUY_TITLES.length);
  const built = useBuiltPages(controller);
  const labelStyle = { fontSize: ScreenUtil.setSp(48) };
  return (
    <div
      className={styles.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="user-groupbuy-manage-page"
    >
      <NormalAppBar title="我的拼购" elevation={0} />
      <div className={styles.bar}>
        <NormalTabBar
          tabs={GROUPBUY_TITLES.map((title) => (
            <span key={title}>{title}</span>
          ))}
          controller={controller}
          scrollable
          height={ScreenUtil.W(90) + ScreenUtil.W(15)}
          indicatorColor="var(--zt-primary)"
          autoIndicatorColor={false}
          indicatorThickness={ScreenUtil.W(12)}
          indicatorSpan="label"
          selectedColor="var(--zt-primary)"
          unselectedColor={ZTColors.text_title}
          selectedStyle={labelStyle}
          unselectedStyle={labelStyle}
        />
      </div>
      <SwipePageView
        controller={controller}
        keepAlive
        className={styles.pages}
        testId="user-groupbuy-pages"
        pageLabel={(i) => GROUPBUY_TITLES[i]}
        renderPage={(i) =>
          built.has(i) ? (
            <UserGroupbuyListPage userGroupbuyListType={getGroupbuyPage(GROUPBUY_TITLES[i])} />
          ) : null
        }
      />
    </div>
  );
}
