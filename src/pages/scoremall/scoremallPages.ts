// Pages of this area, loaded as one chunk by the route table.
export { default as ScoreMallPage } from "./ScoreMallPage";
