// Pages of this area for the route table: each page is a chunk of its own, loaded when first shown.
export const minePages = {
  MinePage: () => import("./MinePage"),
  MessageCenterPage: () => import("../message/MessageCenterPage"),
  MessageListPage: () => import("../message/MessageListPage"),
  ProtocalPage: () => import("../setting/ProtocalPage"),
  ServiceMessageCreatePage: () => import("../service/ServiceMessageCreatePage"),
  ServiceMessageDetailPage: () => import("../service/ServiceMessageDetailPage"),
  ServiceMessageListPage: () => import("../service/ServiceMessageListPage"),
  ServicePage: () => import("../service/ServicePage"),
  SettingAccountPage: () => import("./setting/SettingAccountPage"),
  SettingAppPage: () => import("./setting/SettingAppPage"),
  SettingPage: () => import("./setting/SettingPage"),
  SettingProtocalPage: () => import("../setting/SettingProtocalPage"),
  UserCancelPage: () => import("./UserCancelPage"),
  UserInfoPage: () => import("./UserInfoPage"),
};
