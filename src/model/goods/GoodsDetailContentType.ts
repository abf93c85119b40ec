/**
 * Names three variants of goods detail content; each value repeats its key.
 */
export enum GoodsDetailContentType {
  normal = "normal",
  qrscanNotallowAddCart = "qrscanNotallowAddCart",
  scoremall = "scoremall",
}
