// Pages of this area, loaded as one chunk by the route table.
export { default as HomePage } from "./HomePage";
export { default as CategoryPage } from "./CategoryPage";
export { default as GlobalhomePage } from "./GlobalhomePage";
