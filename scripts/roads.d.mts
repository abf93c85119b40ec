export const ROOT: string;
export type Platform = "web" | "native";
export const STORE_MODULES: Record<Platform, string[]>;
export const LAUNCH_MODULES: Record<Platform, string[]>;
export const ROOT_PAGE_MODULES: string[];
export const TABLE_MODULES: string[];
export const FIRST_DRAW_MODULES: Record<string, string[]>;
export function routePageModules(root?: string): Record<string, string[]>;
export function roadModules(
  route: string,
  platform: Platform,
  pageModules?: Record<string, string[]>,
): string[];
export const PLUGIN_BROWSER_MODULES: string[];
export const LAUNCH_PICTURES: Record<Platform, string[]>;
export function roadPictures(route: string, platform: Platform): string[];
export const ROAD_GROUPS: { name: string; modules: string[] }[];
export const ENTRY_MODULE: string;
export function roadChunkGroups(root?: string): import("rolldown").CodeSplittingGroup[];
export const BOOT_MODULE: string;
export const AFTER_FIRST_FRAME_MODULES: Record<string, string[]>;
