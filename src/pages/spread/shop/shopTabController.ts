import { TabController } from "../../../component/tab/TabController";

/**
 * The shop's tab controller for `count` categories: the current one while the count holds (its
 * selected tab survives a reload), a new one on the first tab when the count changes.
 */
export function shopTabController(current: TabController, count: number): TabController {
  return current.length === count ? current : new TabController(count);
}
