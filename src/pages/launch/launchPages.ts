// The first screen, in a chunk of its own so the app starts small.
export { default as LaunchPage } from "./LaunchPage";
