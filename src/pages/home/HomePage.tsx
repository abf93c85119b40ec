import { NormalBadge } from "../../component/NormalBadge";
import { MainPageProvide } from "../../provide/MainPageProvide";
import { useProvideSelector } from "../../utils/state/provide";
import { TabStandIn } from "../normal/TabStandIn";

// Stand-in for the shell's first tab until the home page's issue builds it.

/** The home page: tab 0 of the shell; its title bar shows the unread message count. */
export default function HomePage() {
  const messageCount = useProvideSelector(MainPageProvide, (p) => p.messageCount);
  return (
    <TabStandIn
      title="首页"
      testId="home-page"
      actions={<NormalBadge count={messageCount} hollow size={48} fontSize={32} />}
    />
  );
}
