import { DateUtil } from "../../utils/DateUtil";

export const PLAIN_LAUNCH_IMAGE = "assets/images/launch/launch_image.png";
export const LAUNCH_IMAGE_2208 = "assets/images/launch/launch_image_ztk_2208.jpeg";
export const LAUNCH_IMAGE_2688 = "assets/images/launch/launch_image_ztk_2688.jpeg";

/** Screens taller than this (height / width) count as tall. */
export const TALL_SCREEN_RATIO = 1.95;

/** The built-in picture for the screen's shape. */
export function getLocalDefaultLaunchPath(heightByWidth: number): string {
  return heightByWidth > TALL_SCREEN_RATIO ? LAUNCH_IMAGE_2688 : LAUNCH_IMAGE_2208;
}

/** Whether a downloaded picture's end time has passed; an unreadable or empty time counts as passed. */
export function isLaunchImageExpired(endTime: string): boolean {
  if (endTime === "") return true;
  const seconds = Math.floor(DateUtil.getDateMsByTimeStr(endTime) / 1000);
  return DateUtil.isNowOverTime(seconds);
}

export interface LaunchFileState {
  /** The check for a downloaded picture has finished. */
  launchFileKnown: boolean;
  hasLaunchFile: boolean;
  launchImagePath: string;
}

export interface LaunchPicture {
  src: string;
  /** Only the downloaded picture reacts to a tap. */
  isDownloaded: boolean;
}

export function chooseLaunchPicture(
  file: LaunchFileState,
  endTime: string,
  heightByWidth: number,
): LaunchPicture {
  if (!file.launchFileKnown) return { src: PLAIN_LAUNCH_IMAGE, isDownloaded: false };
  if (file.hasLaunchFile && file.launchImagePath && !isLaunchImageExpired(endTime)) {
    return { src: file.launchImagePath, isDownloaded: true };
  }
  return { src: getLocalDefaultLaunchPath(heightByWidth), isDownloaded: false };
}
