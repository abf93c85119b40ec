import type { ReactNode } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";

const FILLER_ROWS = 40;

/** The body of a shell tab whose page is not built yet: its title bar over a scrolling filler. */
export function TabStandIn({
  title,
  testId,
  actions,
  hasBack = false,
}: {
  title: string;
  testId: string;
  actions?: ReactNode;
  hasBack?: boolean;
}) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }} data-testid={testId}>
      <NormalAppBar title={title} leading={hasBack ? undefined : null} actions={actions} />
      <div style={{ flex: 1, minHeight: 0, overflow: "auto" }} data-testid={`${testId}-body`}>
        {Array.from({ length: FILLER_ROWS }, (_, i) => (
          <p key={i} style={{ margin: 0, padding: "12px 16px" }}>
            {title} {i + 1}
          </p>
        ))}
      </div>
    </div>
  );
}
