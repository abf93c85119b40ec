// Pages of this area, loaded as one chunk by the route table. A page not built yet is the stand-in.
export { default as MinePage } from "../normal/StandInPage";
export { default as MessageCenterPage } from "../normal/StandInPage";
export { default as MessageListPage } from "../normal/StandInPage";
export { default as ProtocalPage } from "../normal/StandInPage";
export { default as ServiceMessageCreatePage } from "../normal/StandInPage";
export { default as ServiceMessageDetailPage } from "../normal/StandInPage";
export { default as ServiceMessageListPage } from "../normal/StandInPage";
export { default as ServicePage } from "../normal/StandInPage";
export { default as SettingAccountPage } from "../normal/StandInPage";
export { default as SettingAppPage } from "../normal/StandInPage";
export { default as SettingPage } from "../normal/StandInPage";
export { default as SettingProtocalPage } from "../normal/StandInPage";
export { default as UserCancelPage } from "../normal/StandInPage";
export { default as UserInfoPage } from "../normal/StandInPage";
