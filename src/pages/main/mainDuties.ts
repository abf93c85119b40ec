// The shell's start-up duties and its answers to sign-in, sign-out and registration: a chunk of its
// own, fetched after the shell's first tab has drawn from its first answers (or at once on a phone,
// which registers for pushes as the shell opens).
export { RootStartup } from "../spread/RootStartup";
export { dealInviteOpenShop, onSignedOut } from "../spread/SpreadPage";
export { VersionUtil } from "../../utils/VersionUtil";
export { showCouponWindow } from "./MainCouponWindow";
export { dealClipBoard, dealPlatParams } from "./MainPageDuties";
