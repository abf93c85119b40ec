// Pages of this area for the route table: each page is a chunk of its own, loaded when first shown.
export const orderPages = {
  // The import stays inside the arrow function, so the page's module is requested when the
  // function is called and not when this table is loaded.
  OrderCreatePage: () => import("./create/OrderCreatePage"),
  OrderHelpPayPage: () => import("./helppay/OrderHelpPayPage"),
  // This page lives beside the order folder, so its path climbs one level.
  InvoiceApplyPage: () => import("../invoice/InvoiceApplyPage"),
  OrderBackApplyPage: () => import("./back/apply/OrderBackApplyPage"),
  OrderBackDetailPage: () => import("./back/detail/OrderBackDetailPage"),
  OrderBackListPage: () => import("./back/OrderBackListPage"),
  OrderCommentAddPage: () => import("./comment/add/OrderCommentAddPage"),
  OrderCommentGoodsListPage: () => import("./comment/OrderCommentGoodsListPage"),
  OrderCommentManagePage: () => import("./comment/OrderCommentManagePage"),
  OrderDetailPage: () => import("./detail/OrderDetailPage"),
  OrderExpressPage: () => import("./express/OrderExpressPage"),
  // OrderManagePage also imports this page statically, so opening the manage page loads this
  // module too, without this entry being called.
  OrderListPage: () => import("./list/OrderListPage"),
  OrderManagePage: () => import("./manage/OrderManagePage"),
  UserCommentListPage: () => import("./comment/list/UserCommentListPage"),
  GroupbuyDetailPage: () => import("./groupbuy/detail/GroupbuyDetailPage"),
};
