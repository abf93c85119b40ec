// The areas' page lists, in a chunk of their own: the first screen loads without them, and they are
// fetched while the app is idle after it (or with the first page that needs them).
export { mainPages } from "../pages/main/mainPages";
export { loginPages } from "../pages/login/loginPages";
export { goodsPages } from "../pages/goods/goodsPages";
export { homePages } from "../pages/home/homePages";
export { cartPages } from "../pages/cart/cartPages";
export { orderPages } from "../pages/order/orderPages";
export { qrcodePages } from "../pages/qrcode/qrcodePages";
export { spreadPages } from "../pages/spread/spreadPages";
export { userPages } from "../pages/user/userPages";
export { scoremallPages } from "../pages/scoremall/scoremallPages";
export { minePages } from "../pages/mine/minePages";
export { agencyPages } from "../pages/agency/agencyPages";
export { webviewPages } from "../pages/webview/webviewPages";
export { normalPages } from "../pages/normal/normalPages";

import { whenIdle } from "../utils/ui/whenIdle";
import { routeTitles } from "./routeFrame";
import { ROUTE_TITLES } from "./routeTitles";

routeTitles.titles = ROUTE_TITLES;
// the shared dialogs' code follows while idle, so the first dialog shows at once
whenIdle(() => void import("../component/dialog/dialogKit").catch(() => {}));
