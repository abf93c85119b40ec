import type { BargainDetailModel } from "../../../../model/bargin/BargainDetailModel";
import { BARGAIN_COMPLETES, BargainPeopleListView } from "./BargainListRows";

/** The bargains on the same goods that reached their goal, 20 a page. */
export function BargainCompleteListView({ detail }: { detail?: BargainDetailModel }) {
  return <BargainPeopleListView detail={detail} kind={BARGAIN_COMPLETES} />;
}
