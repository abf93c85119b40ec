/*
 * Shows a route's name as title and text, with its remaining props printed as indented JSON. A
 * replacer makes functions and class instances readable in that output.
 */
import { NormalAppBar } from "../../component/NormalAppBar";
import { useRoute } from "../../route/navigator/RouteContext";

/** Shown for a route whose page is not built yet: its name and converted arguments. */
export default function StandInPage(props: Record<string, unknown>) {
  const route = useRoute();
  // The route's own name is used only if no `routeName` prop came in; taking it out here keeps it
  // from the printed arguments.
  const { routeName = route?.name ?? "", ...args } = props;
  return (
    <>
      <NormalAppBar title={String(routeName)} />
      <div data-testid="stand-in-page" style={{ padding: 16, overflow: "auto", flex: 1 }}>
        <div data-testid="stand-in-route">{String(routeName)}</div>
        <pre data-testid="stand-in-args" style={{ whiteSpace: "pre-wrap" }}>
          {JSON.stringify(args, describeValue, 2)}
        </pre>
      </div>
    </>
  );
}

function describeValue(_key: string, value: unknown): unknown {
  if (typeof value === "function") return "[callback]";
  if (value && typeof value === "object" && !Array.isArray(value) && value.constructor !== Object) {
    // The spread copy is a plain object, so when `JSON.stringify` visits it in turn it is not
    // wrapped again, which would never end.
    return { [`[${value.constructor.name}]`]: { ...value } };
  }
  return value;
}
