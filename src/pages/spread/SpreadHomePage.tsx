import { NormalAppBar } from "../../component/NormalAppBar";

export interface SpreadHomePageProps {
  /** The shop was opened in this run. */
  isFirstOpenShop?: boolean;
}

// Stand-in: the affiliate issue builds the promoter home.
export default function SpreadHomePage({ isFirstOpenShop = false }: SpreadHomePageProps) {
  return (
    <div data-testid="spread-home-page" data-first-open-shop={String(isFirstOpenShop)} style={{ flex: 1 }}>
      <NormalAppBar title="我的Zelto客" leading={null} />
    </div>
  );
}
