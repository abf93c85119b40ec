/**
 * Gives the app one table of texts under which settings are stored, all built from the shared
 * prefix P, so a key reads like "RUVazo_userId". Callers go by property name, but the stored text
 * is the part after the prefix, and the two can differ: userMemberParentCode is stored as
 * userMemberParent and prkey as qrkey. Renaming a property is therefore harmless to stored data,
 * while changing P or a text leaves values saved under the old key unread. SECURE_SP_KEYS picks
 * four token entries by reference, so they follow any change of text.
 */
const P = "RUVazo_";

/** Every stored-settings key, as stored. */
export const SPKeys = {
  // signed-in user
  userIsLogin: `${P}userIsLogin`,
  userId: `${P}userId`,
  userName: `${P}userName`,
  userNick: `${P}userNick`,
  userMobile: `${P}userMobile`,
  userFace: `${P}userFace`,
  userBalance: `${P}userBalance`,
  userRank: `${P}userRank`,
  userParentId: `${P}userParentId`,
  userParentName: `${P}userParentName`,
  userMemberParentCode: `${P}userMemberParent`,
  userShopStatus: `${P}userShopStatus`,
  userCanWholeSale: `${P}userCanWholeSale`,
  userIsPromoter: `${P}userIsPromoter`,
  userIsSalesAgency: `${P}userIsSalesAgency`,
  isGomeZszBind: `${P}isGomeZszBind`,
  // sign-in tokens and WeChat data
  userToken: `${P}userToken`,
  userGlobalToken: `${P}userGlobalToken`,
  wechatOpenid: `${P}wechatOpenid`,
  wechatUnionid: `${P}wechatUnionid`,
  wechatAccessToken: `${P}wechatAccessToken`,
  wechatRefreshToken: `${P}wechatRefreshToken`,
  wechatAvatar: `${P}wechatAvatar`,
  wechatNickname: `${P}wechatNickname`,
  // hand-overs between screens
  userAffiliateId: `${P}userAffiliateId`,
  userAffiliateGoodsId: `${P}userAffiliateGoodsId`,
  prkey: `${P}qrkey`,
  prGoodsId: `${P}prGoodsId`,
  qrScanGoodsVerify: `${P}qrScanGoodsVerify`,
  memberCodeByQr: `${P}memberCodeByQr`,
  userMemberCode: `${P}userMemberCode`,
  userPaymentType: `${P}userPaymentType`,
  catePageId: `${P}catePageId`,
  catePageNeedChange: `${P}catePageNeedChange`,
  inviteOpenShop: `${P}inviteOpenShop`,
  hasShowRegisterDialog: `${P}hasShowRegisterDialog`,
  inviteCode: `${P}inviteCode`,
  promoteNumber: `${P}promoteNumber`,
  // launch, display and app settings
  hasFirstLaunch: `${P}hasFirstLaunch`,
  launchImageEndTime: `${P}launchImageEndTime`,
  launchImageNavUrl: `${P}launchImageNavUrl`,
  launchNavEventPath: `${P}launchNavEventPath`,
  showHintWindowTime: `${P}showHintWindowTime`,
  isOpenPush: `${P}isOpenPush`,
  currentThemeStyleCode: `${P}currentThemeStyleCode`,
  userShopIcon: `${P}userShopIcon`,
  userShopName: `${P}userShopName`,
} as const;

/**
 * Union of the stored texts, not of the property names; `as const` keeps each one literal, so a
 * misspelled key fails to compile.
 */
export type SPKey = (typeof SPKeys)[keyof typeof SPKeys];

/** Keys held in the phone's secure store on Android and iOS. */
export const SECURE_SP_KEYS: ReadonlySet<string> = new Set([
  SPKeys.userToken,
  SPKeys.userGlobalToken,
  SPKeys.wechatAccessToken,
  SPKeys.wechatRefreshToken,
]);
