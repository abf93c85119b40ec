/** Which placeholder picture a network image shows. */
export enum ImagePlaceHolderType {
  rectangle = "rectangle",
  square = "square",
}

/**
 * The `Record` type makes the compiler demand a path for each member, so a new kind needs one
 * here.
 */
export const PLACEHOLDER_ASSETS: Record<ImagePlaceHolderType, string> = {
  [ImagePlaceHolderType.square]: "assets/images/placeholder/img_default_error_square.png",
  [ImagePlaceHolderType.rectangle]: "assets/images/placeholder/img_default_error_ractangle.png",
};
