// Pages of this area, loaded as one chunk by the route table.
export { default as ImageCropPage } from "./ImageCropPage";
export { default as PhotoViewPage } from "./PhotoViewPage";
