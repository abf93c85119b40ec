/**
 * Tells create from edit; each value equals its member name.
 */
export enum ConsigneeContentType {
  create = "create",
  edit = "edit",
}
