// Pages of this area for the route table: each page is a chunk of its own, loaded when first shown.
export const agencyPages = {
  AgencyGoodsListPage: () => import("./AgencyGoodsListPage"),
  AgencyManagePage: () => import("./AgencyManagePage"),
  AgencyOrderCreatePage: () => import("./AgencyOrderCreatePage"),
  AgencyOrderCreateSubmitPage: () => import("./AgencyOrderCreateSubmitPage"),
  AgencyOrderListPage: () => import("./AgencyOrderListPage"),
  AgencyRechargeRecordPage: () => import("./AgencyRechargeRecordPage"),
};
