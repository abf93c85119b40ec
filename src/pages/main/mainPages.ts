// Pages of this area for the route table: each page is a chunk of its own, loaded when first shown.
export const mainPages = {
  // the shell opens on a tab (the home at first): that tab's code comes beside the shell's, not after it
  MainPage: () =>
    Promise.all([import("./MainPage"), import("./mainTabs").then((tabs) => tabs.prepareCurrentTab())]).then(
      ([page]) => page,
    ),
};
