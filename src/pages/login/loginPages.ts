// Pages of this area for the route table: each page is a chunk of its own, loaded when first shown.
export const loginPages = {
  RegisterPage: () => import("./RegisterPage"),
  LoginManagePage: () => import("./LoginManagePage"),
  LoginPage: () => import("./LoginPage"),
  PasswordChangePage: () => import("./PasswordChangePage"),
  PasswordRetrievePage: () => import("./PasswordRetrievePage"),
  WechatBindphonePage: () => import("./WechatBindphonePage"),
  WechatSetPwPage: () => import("./WechatSetPwPage"),
};
