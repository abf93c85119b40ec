// Pages of this area, loaded as one chunk by the route table. A page not built yet is the stand-in.
export { default as RegisterPage } from "../normal/StandInPage";
export { default as LoginManagePage } from "../normal/StandInPage";
export { default as LoginPage } from "../normal/StandInPage";
export { default as PasswordChangePage } from "../normal/StandInPage";
export { default as PasswordRetrievePage } from "../normal/StandInPage";
export { default as WechatBindphonePage } from "../normal/StandInPage";
export { default as WechatSetPwPage } from "../normal/StandInPage";
