import { MainPageProvide } from "./MainPageProvide";
import { CategoryProvide } from "./CategoryProvide";
import { CartProvide } from "./CartProvide";
import { ZtkProvide } from "./ZtkProvide";
import { UserInfoProvide } from "./UserInfoProvide";
import { OrderCreateProvide } from "./OrderCreateProvide";
import { ThemeProvider } from "../system/ThemeProvider";

/** The seven app-wide providers, in their declared order; each is made on first read. */
export const APP_PROVIDES = [
  MainPageProvide,
  CategoryProvide,
  CartProvide,
  ZtkProvide,
  UserInfoProvide,
  OrderCreateProvide,
  ThemeProvider,
] as const;
