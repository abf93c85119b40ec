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

/** Argument names whose values must not land in the browser history. */
const PRIVATE_KEY = /code|mobile|phone|pass|pwd|token|card|realname|idcard/i;

/** The hash that names a route; only text, number and boolean arguments are written, private ones never. */
export function routeInformationFor(name: string, args?: RouteArgs): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(args ?? {})) {
    if (PRIVATE_KEY.test(key)) continue;
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
      query.set(key, String(value));
    }
  }
  const text = query.toString();
  return `#${name}${text ? `?${text}` : ""}`;
}
