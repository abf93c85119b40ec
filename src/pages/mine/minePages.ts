// Pages of this area, loaded as one chunk by the route table.
export { default as MinePage } from "./MinePage";
export { default as MessageCenterPage } from "../message/MessageCenterPage";
export { default as MessageListPage } from "../message/MessageListPage";
export { default as ProtocalPage } from "../setting/ProtocalPage";
export { default as ServiceMessageCreatePage } from "../service/ServiceMessageCreatePage";
export { default as ServiceMessageDetailPage } from "../service/ServiceMessageDetailPage";
export { default as ServiceMessageListPage } from "../service/ServiceMessageListPage";
export { default as ServicePage } from "../service/ServicePage";
export { default as SettingAccountPage } from "./setting/SettingAccountPage";
export { default as SettingAppPage } from "./setting/SettingAppPage";
export { default as SettingPage } from "./setting/SettingPage";
export { default as SettingProtocalPage } from "../setting/SettingProtocalPage";
export { default as UserCancelPage } from "./UserCancelPage";
export { default as UserInfoPage } from "./UserInfoPage";
