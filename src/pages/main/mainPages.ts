// Pages of this area for the route table: each page is a chunk of its own, loaded when first shown.
export const mainPages = {
  // the shell opens on its home tab: that tab's code comes beside the shell's, not after it
  MainPage: () => Promise.all([import("./MainPage"), import("../home/HomePage")]).then(([page]) => page),
};
