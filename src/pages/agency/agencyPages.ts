// Pages of this area, loaded as one chunk by the route table. A page not built yet is the stand-in.
export { default as AgencyGoodsListPage } from "../normal/StandInPage";
export { default as AgencyManagePage } from "../normal/StandInPage";
export { default as AgencyOrderCreatePage } from "../normal/StandInPage";
export { default as AgencyOrderCreateSubmitPage } from "../normal/StandInPage";
export { default as AgencyOrderListPage } from "../normal/StandInPage";
export { default as AgencyRechargeRecordPage } from "../normal/StandInPage";
