import { TabStandIn } from "../normal/TabStandIn";

// Stand-in for the shell's last tab until the "mine" area's issue builds it.

/** The "mine" page: tab 4 of the shell. */
export default function MinePage() {
  return <TabStandIn title="我的" testId="mine-page" />;
}
