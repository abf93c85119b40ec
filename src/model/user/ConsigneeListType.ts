/**
 * Tells mine from select; each value equals its member name.
 */
export enum ConsigneeListType {
  mine = "mine",
  select = "select",
}
