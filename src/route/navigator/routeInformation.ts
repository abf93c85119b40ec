import { hasSecretQuery, isSecretKey } from "../../utils/net/HttpUtil";
import { fromLocation } from "../routeArgs";
import type { RouteArgs } from "./RouteEntry";

/** Turns a location hash ("#/name?key=value") into a route name and text arguments. */
export function parseRouteInformation(hash: string): { name: string; args: RouteArgs } {
  let location = hash.startsWith("#") ? hash.slice(1) : hash;
  if (location === "") location = "/";
  const q = location.indexOf("?");
  const name = q < 0 ? location : location.slice(0, q);
  const args: RouteArgs = {};
  if (q >= 0) {
    for (const [key, value] of new URLSearchParams(location.slice(q + 1))) args[key] = value;
  }
  return { name: name === "" ? "/" : name, args: fromLocation(args) };
}

/** The web build's start location: as `parseRouteInformation`, without the private arguments. */
export function parseStartLocation(hash: string): { name: string; args: RouteArgs } {
  const { name, args } = parseRouteInformation(hash);
  const kept: RouteArgs = {};
  for (const [key, value] of Object.entries(args)) if (!isPrivateArg(key, value)) kept[key] = value;
  return { name, args: fromLocation(kept) };
}

/**
 * Arguments that only a push inside the app may pass: secrets by name, and addresses that carry a
 * secret in their query. They are never written to the browser history nor read from it.
 */
export function isPrivateArg(key: string, value: unknown): boolean {
  return isSecretKey(key) || (typeof value === "string" && hasSecretQuery(value));
}

/** The hash that names a route; only text, number and boolean arguments are written, private ones never. */
export function routeInformationFor(name: string, args?: RouteArgs): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(args ?? {})) {
    if (isPrivateArg(key, value)) continue;
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
      query.set(key, String(value));
    }
  }
  const text = query.toString();
  return `#${name}${text ? `?${text}` : ""}`;
}
