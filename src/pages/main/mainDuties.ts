// The shell's start-up duties and its answers to sign-in, sign-out and registration: a chunk of its
// own that comes with the shell's road, so the duties run right after the shell's first frame.
export { RootStartup } from "../spread/RootStartup";
export { dealInviteOpenShop, onSignedOut } from "../spread/SpreadPage";
export { VersionUtil } from "../../component/dialog/VersionUtil";
export { showCouponWindow } from "./MainCouponWindow";
export { dealClipBoard, dealPlatParams } from "./MainPageDuties";
