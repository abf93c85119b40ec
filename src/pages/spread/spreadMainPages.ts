// The root page, in a chunk of its own: the web's first screen, and the launch page's next one.
export { default as SpreadPage } from "./SpreadPage";
