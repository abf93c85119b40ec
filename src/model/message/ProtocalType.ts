/**
 * Keys the `PROTOCAL_ARTICLES` table, whose `Record` type demands a title and article id for every
 * member.
 */
export enum ProtocalType {
  useregister = "useregister",
  privacy = "privacy",
  bargain = "bargain",
  usercancel = "usercancel",
}
