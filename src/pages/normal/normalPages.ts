// Pages of this area for the route table: each page is a chunk of its own, loaded when first shown.
export const normalPages = {
  ImageCropPage: () => import("./ImageCropPage"),
  PhotoViewPage: () => import("./PhotoViewPage"),
};
