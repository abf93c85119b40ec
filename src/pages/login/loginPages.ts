// Pages of this area, loaded as one chunk by the route table.
export { default as RegisterPage } from "./RegisterPage";
export { default as LoginManagePage } from "./LoginManagePage";
export { default as LoginPage } from "./LoginPage";
export { default as PasswordChangePage } from "./PasswordChangePage";
export { default as PasswordRetrievePage } from "./PasswordRetrievePage";
export { default as WechatBindphonePage } from "./WechatBindphonePage";
export { default as WechatSetPwPage } from "./WechatSetPwPage";
