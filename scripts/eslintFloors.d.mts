/*
 * Types the floor table, the path lookup and the plugin for TypeScript importers.
 */
import type { ESLint } from "eslint";

export const FLOORS: Readonly<Record<string, number>>;
export function floorOf(srcDir: string, file: string): { name: string; floor: number } | null;
declare const floors: ESLint.Plugin;
export default floors;
