// Pages of this area for the route table: each page is a chunk of its own, loaded when first shown.
export const goodsPages = {
  GoodsCommentListPage: () => import("./GoodsCommentListPage"),
  GoodsCommentManagePage: () => import("./GoodsCommentManagePage"),
  GoodsCollectPage: () => import("./GoodsCollectPage"),
  GoodsDetailPage: () => import("./GoodsDetailPage"),
  LuckyCustomerListPage: () => import("./LuckyCustomerListPage"),
  GoodsActivityListPage: () => import("./list/GoodsActivityListPage"),
  GoodsListPage: () => import("./list/GoodsListPage"),
  SearchPage: () => import("./search/SearchPage"),
  GoodsWholeSaleListPage: () => import("./wholesale/GoodsWholeSaleListPage"),
  BargainCreatePage: () => import("./bargain/BargainCreatePage"),
  BargainDetailPage: () => import("./bargain/BargainDetailPage"),
  BargainListPage: () => import("./bargain/BargainListPage"),
};
