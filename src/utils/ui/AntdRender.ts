import { unstableSetRender } from "antd-mobile/es/utils/unstable-render";
import { createRoot } from "react-dom/client";

// antd-mobile's imperative parts (toast) mount their own roots; React 19 needs createRoot for that.
// Import this module beside every imperative call (as ToastView does): the first screen skips it.
let isInstalled = false;

export function installAntdRender(): void {
  if (isInstalled) return;
  isInstalled = true;
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => {
      root.unmount();
    };
  });
}

installAntdRender();
