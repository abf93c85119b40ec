import { NormalAppBar } from "../../component/NormalAppBar";

export interface SpreadGuidePageProps {
  isOpenShop?: boolean;
}

// Stand-in: the affiliate issue builds the free-shop landing page.
export default function SpreadGuidePage({ isOpenShop = true }: SpreadGuidePageProps) {
  return (
    <div data-testid="spread-guide-page" data-open-shop={String(isOpenShop)} style={{ flex: 1 }}>
      <NormalAppBar title="免费开店" leading={null} />
    </div>
  );
}
