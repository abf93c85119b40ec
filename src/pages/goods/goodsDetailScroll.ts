/** What the goods detail page's scroll listener reads; heights in CSS px. */
export interface GoodsDetailScrollInput {
  /** P: the list's scroll offset (below 0 while over-scrolled at the top). */
  offset: number;
  /** E: the list's maximum scroll extent. */
  maxScrollExtent: number;
  /** V: the content height the sections are measured against. */
  contentViewHeight: number;
  /** Offset from which the picture app bar counts as collapsed. */
  pictureHeight: number;
  isCollapsed: boolean;
  /** Hd and Hp; null while the section is not laid out (loading view, package contents). */
  descriptionHeight: number | null;
  propertyHeight: number | null;
  isFirstLoad: boolean;
}

export interface GoodsDetailScrollOutcome {
  isCollapsed: boolean;
  /** Tabs to move to, in order (each only when the bar is not already moving and not there). */
  tabs: number[];
}

/** The collapsed flag and the tab that follow a scroll position. */
export function goodsDetailScrollRules(input: GoodsDetailScrollInput): GoodsDetailScrollOutcome {
  const { offset: P, maxScrollExtent: E, contentViewHeight: V } = input;
  const isCollapsed = P >= input.pictureHeight;
  const tabs: number[] = [];
  const outcome = { isCollapsed, tabs };
  const Hd = input.descriptionHeight;
  const Hp = input.propertyHeight;
  if (Hd === null || Hp === null) return outcome;
  // from D the description is the current section, from S the properties
  const D = E - Math.max(0, Hd + Hp - V);
  const S = E - Math.max(0, V - Hp);
  if (P < 0) tabs.push(0);
  if (P < D) {
    tabs.push(0);
    return outcome;
  }
  if (P > 0 && D > 0 && D < P && P < S && !input.isFirstLoad) {
    tabs.push(1);
    return outcome;
  }
  if (P > 0 && D > 0 && Hp > 20 && E > V && P > S) tabs.push(2);
  return outcome;
}
