/** Smallest harness page: proves the mechanism in browser tests. */
export default function ExampleHarness(props: Record<string, unknown>) {
  return <div data-testid="example-harness">{JSON.stringify(props)}</div>;
}
