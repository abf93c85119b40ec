/**
 * Tells two article content forms apart by string values matching their member names.
 */
export enum SpreadArticleContentType {
  html = "html",
  images = "images",
}
