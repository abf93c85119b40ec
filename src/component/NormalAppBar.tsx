import type { ReactNode } from "react";
import { useNavigator } from "../route/navigator/RouteContext";

// Minimal app bar; the full one (sizes, elevation, leading view) replaces this.
export function NormalAppBar({
  title,
  actions,
  leading,
}: {
  title: string;
  actions?: ReactNode;
  leading?: ReactNode;
}) {
  const nav = useNavigator();
  return (
    <header style={{ height: 56, display: "flex", alignItems: "center", background: "#fff", flexShrink: 0 }}>
      {leading ?? (
        <button type="button" aria-label="返回" onClick={() => void nav.maybePop()} style={{ width: 48 }}>
          ‹
        </button>
      )}
      <h1 style={{ flex: 1, textAlign: "center", fontSize: 17, margin: 0 }}>{title}</h1>
      <div style={{ minWidth: 48 }}>{actions}</div>
    </header>
  );
}
