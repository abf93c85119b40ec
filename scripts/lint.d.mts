/**
 * Types the two steps of the lint check, counting and comparing, which share one shape: file path,
 * then rule, then number of findings.
 */
export type Counts = Record<string, Record<string, number>>;
export interface CountChange {
  file: string;
  rule: string;
  count: number;
  allowed: number;
}
export function countFindings(
  results: readonly { filePath: string; messages: readonly { ruleId: string | null; fatal?: boolean }[] }[],
  root: string,
): Counts;
export function compareWithBaseline(
  counts: Counts,
  baseline: Counts,
): { grown: CountChange[]; dropped: CountChange[] };
