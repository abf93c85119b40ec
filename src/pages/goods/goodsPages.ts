// Pages of this area, loaded as one chunk by the route table.
export { default as GoodsCommentListPage } from "./GoodsCommentListPage";
export { default as GoodsCommentManagePage } from "./GoodsCommentManagePage";
export { default as GoodsCollectPage } from "./GoodsCollectPage";
export { default as GoodsDetailPage } from "./GoodsDetailPage";
export { default as LuckyCustomerListPage } from "./LuckyCustomerListPage";
export { default as GoodsActivityListPage } from "./list/GoodsActivityListPage";
export { default as GoodsListPage } from "./list/GoodsListPage";
export { default as SearchPage } from "./search/SearchPage";
export { default as GoodsWholeSaleListPage } from "./wholesale/GoodsWholeSaleListPage";
export { default as BargainCreatePage } from "./bargain/BargainCreatePage";
export { default as BargainDetailPage } from "./bargain/BargainDetailPage";
export { default as BargainListPage } from "./bargain/BargainListPage";
