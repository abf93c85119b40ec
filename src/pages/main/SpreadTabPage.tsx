import { useEffect, useReducer, useState } from "react";
import { ZTApplication } from "../../application";
import { SpreadEvent, SpreadEventType } from "../../model/eventbus/SpreadEvent";
import { UserEvent } from "../../model/eventbus/UserEvent";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { UserUtil } from "../../utils/data/UserUtil";
import { useProvide } from "../../utils/state/provide";
import SpreadGuidePage from "../spread/SpreadGuidePage";
import SpreadHomePage from "../spread/SpreadHomePage";

const APPLY_OPEN_SHOP_DELAY_MS = 300;

/**
 * The shell's affiliate tab: what the affiliate root page shows, the promoter home for a signed-in
 * user with a shop and the free-shop landing page otherwise. The start-up duties stay with the
 * shell, so they run once.
 */
export function SpreadTabPage() {
  const [isFirstOpenShop, setFirstOpenShop] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // a sign-out clears the stored user before it clears this state, so its notice comes after
  useProvide(UserInfoProvide);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const userListen = ZTApplication.event.on(UserEvent, () => rebuild());
    const shopListen = ZTApplication.event.on(SpreadEvent, (event) => {
      if (event.type !== SpreadEventType.applyOpenShop) return;
      clearTimeout(timer);
      timer = setTimeout(() => setFirstOpenShop(true), APPLY_OPEN_SHOP_DELAY_MS);
    });
    return () => {
      clearTimeout(timer);
      userListen.cancel();
      shopListen.cancel();
    };
  }, []);

  const hasShop = UserUtil.isLogin() && UserUtil.getUserModer().shop_status !== 0;
  return (
    <div
      data-testid="spread-tab"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      {hasShop ? <SpreadHomePage isFirstOpenShop={isFirstOpenShop} /> : <SpreadGuidePage isOpenShop />}
    </div>
  );
}
