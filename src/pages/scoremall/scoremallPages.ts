// Pages of this area, loaded as one chunk by the route table. A page not built yet is the stand-in.
export { default as ScoreMallPage } from "./ScoreMallPage";
