import { useState } from "react";
import { useNavigator } from "../route/navigator/RouteContext";
import WebviewPage from "../pages/webview/WebviewPage";
import { asWebviewType } from "../pages/webview/webviewRules";

/**
 * Opens the web view page with the given arguments and shows what its route completed with.
 * With `page=1` it is the web view page itself (the route the launcher pushes).
 */
export default function WebviewHarness(props: Record<string, unknown>) {
  const { page, ...args } = props;
  if (page === "1") {
    return (
      <WebviewPage
        url={String(args.url ?? "")}
        downLoadUrl={args.downLoadUrl === undefined ? undefined : String(args.downLoadUrl)}
        webviewType={asWebviewType(args.webviewType)}
        sourcePath={String(args.sourcePath ?? "")}
      />
    );
  }
  return <Launcher args={args} />;
}

function Launcher({ args }: { args: Record<string, unknown> }) {
  const navigator = useNavigator();
  const [result, setResult] = useState("");
  const [opened, setOpened] = useState(0);
  const open = () => {
    setOpened((n) => n + 1);
    setResult("");
    void navigator.push("/__harness/Webview", { ...args, page: "1" }).then((value) => {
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
