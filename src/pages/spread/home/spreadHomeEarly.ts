import { CashoutApi } from "../../../api/spread/CashoutApi";
import { SpreadApi } from "../../../api/spread/SpreadApi";
import type { CashOutTypeResponse } from "../../../model/spread/CashOutTypeResponse";
import type { SpreadHomeRespnose } from "../../../model/spread/SpreadHomeRespnose";
import type { Loaded } from "../../../utils/net/Loaded";
import { PlatUtil } from "../../../utils/net/PlatUtil";
import { startWechatCheck } from "../../launch/launchEarly";
import { userHasShop } from "../spreadBodies";

// A start on the root page asks for the promoter home's first data as soon as the entry runs, while
// the page's code is still on its way, in the page's own order: the summary, then, once it has
// come whole, the sign status. The home's first load takes these answers instead of asking again.

/** The promoter home's first answers; the sign status is asked for at most once. */
export interface SpreadHomeCalls {
  home: Promise<Loaded<SpreadHomeRespnose>>;
  sign: () => Promise<Loaded<CashOutTypeResponse>>;
}

let started: SpreadHomeCalls | null = null;
/** The home has looked for the answers: a start after that would only ask twice. */
let isTaken = false;

/** Asks for the promoter home's first data, once per run, when the stored user's root page shows it. */
export function startSpreadHomeData(): void {
  if (started || isTaken || !userHasShop()) return;
  // both readers toast a failure
  const home = SpreadApi.getSpreadHomeInfo();
  let sign: Promise<Loaded<CashOutTypeResponse>> | null = null;
  const askSign = () => (sign ??= CashoutApi.getCashOutType());
  // a failed summary stops the page's load before the sign status: so it does here
  home.then(
    (answer) => {
      if (answer.ok) askSign().catch(() => undefined);
    },
    () => undefined,
  );
  started = { home, sign: askSign };
}

/**
 * A start at "/": on the web the launch page passes straight on to the root page, so its check and
 * the home's data go out now, in that order. A phone shows the launch picture first and waits.
 */
export function startRootData(): void {
  if (PlatUtil.getPlatform() !== "web") return;
  startWechatCheck();
  startSpreadHomeData();
}

/** The calls asked for at the start, once: undefined when none were (or they were taken). */
export function takeSpreadHomeData(): SpreadHomeCalls | undefined {
  isTaken = true;
  const calls = started ?? undefined;
  started = null;
  return calls;
}

/** Tests only: a fresh run. */
export function resetSpreadHomeDataForTest(): void {
  started = null;
  isTaken = false;
}
