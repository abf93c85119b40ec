/**
 * Names two live pages by string values that match their member names.
 */
export enum LivePageType {
  apply = "apply",
  play = "play",
}
