import { useState } from "react";
import { useNavigator } from "../route/navigator/RouteContext";
import type { RoutePushArgs } from "../route/routeTable";

/** Opens "/webview_page" with the given arguments and shows what its route completed with. */
export default function WebviewHarness(props: Record<string, unknown>) {
  const navigator = useNavigator();
  const [result, setResult] = useState("");
  const [opened, setOpened] = useState(0);
  const open = () => {
    setOpened((n) => n + 1);
    setResult("");
    // query values are texts; the route table converts them
    void navigator.push("/webview_page", props as RoutePushArgs<"/webview_page">).then((value) => {
      setResult(value === undefined ? "undefined" : JSON.stringify(value));
    });
  };
  return (
    <div data-testid="webview-harness" style={{ padding: 16 }}>
      <button type="button" onClick={open}>
        打开网页
      </button>
      <output data-testid="webview-result" data-opened={opened}>
        {result}
      </output>
    </div>
  );
}
