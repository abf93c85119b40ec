import type { BargainDetailModel } from "../../../../model/bargin/BargainDetailModel";
import { BARGAIN_HELPS, BargainPeopleListView } from "./BargainListRows";

/** The friends who helped cut, 20 a page; a help cut on the page loads page 1 again. */
export function BargainHelpListView({ detail }: { detail?: BargainDetailModel }) {
  return <BargainPeopleListView detail={detail} kind={BARGAIN_HELPS} />;
}
