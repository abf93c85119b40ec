export enum UserEventType {
  login = "login",
  logout = "logout",
  register = "register",
  wxBindphone = "wxBindphone",
  wxSetpw = "wxSetpw",
  updateInfo = "updateInfo",
}

export class UserEvent {
  /** For `login`: the sign-in name or mobile just used (the root page's push alias). */
  constructor(
    readonly type: UserEventType,
    readonly value?: string,
  ) {}
}
