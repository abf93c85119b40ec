import { TabStandIn } from "../normal/TabStandIn";

// Stand-in for the shell's second tab until the category page's issue builds it.

export interface CategoryPageProps {
  isGlobal?: boolean;
}

/** The category page: tab 1 of the shell (`isGlobal` false there). */
export default function CategoryPage({ isGlobal = false }: CategoryPageProps) {
  return <TabStandIn title={isGlobal ? "全球购分类" : "分类"} testId="category-page" />;
}
