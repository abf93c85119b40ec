import ImageCropPage from "../pages/normal/ImageCropPage";

/** The crop page with the path given as "?imageFilePath=…". */
export default function ImageCropHarness(props: Record<string, unknown>) {
  return <ImageCropPage imageFilePath={typeof props.imageFilePath === "string" ? props.imageFilePath : ""} />;
}
