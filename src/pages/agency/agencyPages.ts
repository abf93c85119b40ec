// Pages of this area, loaded as one chunk by the route table.
export { default as AgencyGoodsListPage } from "./AgencyGoodsListPage";
export { default as AgencyManagePage } from "./AgencyManagePage";
export { default as AgencyOrderCreatePage } from "./AgencyOrderCreatePage";
export { default as AgencyOrderCreateSubmitPage } from "./AgencyOrderCreateSubmitPage";
export { default as AgencyOrderListPage } from "./AgencyOrderListPage";
export { default as AgencyRechargeRecordPage } from "./AgencyRechargeRecordPage";
