/**
 * Tells bind from auth; each value equals its member name.
 */
export enum BindAlipayPageType {
  bind = "bind",
  auth = "auth",
}
