// Pages of this area, loaded as one chunk by the route table.
export { default as CartPage } from "./CartPage";
