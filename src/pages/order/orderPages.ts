// Pages of this area, loaded as one chunk by the route table.
export { default as OrderCreatePage } from "./create/OrderCreatePage";
export { default as OrderHelpPayPage } from "./helppay/OrderHelpPayPage";
export { default as InvoiceApplyPage } from "../invoice/InvoiceApplyPage";
export { default as OrderBackApplyPage } from "./back/apply/OrderBackApplyPage";
export { default as OrderBackDetailPage } from "./back/detail/OrderBackDetailPage";
export { default as OrderBackListPage } from "./back/OrderBackListPage";
export { default as OrderCommentAddPage } from "./comment/add/OrderCommentAddPage";
export { default as OrderCommentGoodsListPage } from "./comment/OrderCommentGoodsListPage";
export { default as OrderCommentManagePage } from "./comment/OrderCommentManagePage";
export { default as OrderDetailPage } from "./detail/OrderDetailPage";
export { default as OrderExpressPage } from "./express/OrderExpressPage";
export { default as OrderListPage } from "./list/OrderListPage";
export { default as OrderManagePage } from "./manage/OrderManagePage";
export { default as UserCommentListPage } from "./comment/list/UserCommentListPage";
export { default as GroupbuyDetailPage } from "./groupbuy/detail/GroupbuyDetailPage";
