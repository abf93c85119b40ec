/**
 * Five string values, each identical to its name, mixed case included.
 */
export enum UserMemberOrderType {
  self = "self",
  distribution = "distribution",
  profit = "profit",
  returned = "returned",
  recommandUser = "recommandUser",
}
