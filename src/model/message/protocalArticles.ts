import { ProtocalType } from "./ProtocalType";

/** The page title and the article id of each agreement. */
export const PROTOCAL_ARTICLES: Readonly<Record<ProtocalType, { title: string; articleId: string }>> = {
  [ProtocalType.useregister]: { title: "用户注册协议", articleId: "234" },
  [ProtocalType.privacy]: { title: "用户隐私协议", articleId: "233" },
  [ProtocalType.bargain]: { title: "砍价购规则", articleId: "224" },
  [ProtocalType.usercancel]: { title: "用户注销协议", articleId: "232" },
};
