// Pages of this area, loaded as one chunk by the route table. A page not built yet is the stand-in.
export { default as OrderCreatePage } from "./create/OrderCreatePage";
export { default as OrderHelpPayPage } from "./helppay/OrderHelpPayPage";
export { default as InvoiceApplyPage } from "../normal/StandInPage";
export { default as OrderBackApplyPage } from "../normal/StandInPage";
export { default as OrderBackDetailPage } from "../normal/StandInPage";
export { default as OrderBackListPage } from "../normal/StandInPage";
export { default as OrderCommentAddPage } from "../normal/StandInPage";
export { default as OrderCommentGoodsListPage } from "../normal/StandInPage";
export { default as OrderCommentManagePage } from "../normal/StandInPage";
export { default as OrderDetailPage } from "../normal/StandInPage";
export { default as OrderExpressPage } from "../normal/StandInPage";
export { default as OrderListPage } from "../normal/StandInPage";
export { default as OrderManagePage } from "../normal/StandInPage";
export { default as UserCommentListPage } from "../normal/StandInPage";
export { default as GroupbuyDetailPage } from "./groupbuy/detail/GroupbuyDetailPage";
