// Pages of this area for the route table: each page is a chunk of its own, loaded when first shown.
export const spreadMainPages = {
  // the root page's body comes with it, so the page draws whole at once
  SpreadPage: () =>
    Promise.all([import("./SpreadPage"), import("./spreadBodies").then((b) => b.prepareRootBody())]).then(
      ([page]) => page,
    ),
};
