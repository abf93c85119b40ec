/** App-wide switches that server answers set while the app runs. */
export class ZTConfig {
  /** Whether the mine page offers the product-membership entry; `UserMemberApi.checkOpen` sets it. */
  static showUserMemberEnter = false;
}
