// Pages of this area for the route table: each page is a chunk of its own, loaded when first shown.
export const qrcodePages = {
  QrcodePage: () => import("./QrcodePage"),
};
