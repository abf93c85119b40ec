// stand-in: app-wide flags; the product membership area sets this one
/** App-wide flags set by server answers. */
export const ZTConfig = {
  /** Whether the mine page offers the product membership. */
  showUserMemberEnter: false,
};
