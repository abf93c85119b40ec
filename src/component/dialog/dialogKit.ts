/*
 * Gathers the shared dialog components into one object and places it in dialogKitSlot as soon as
 * this module runs. Code that reads the slot therefore finds null until this module has been
 * loaded.
 */
import { ActionDialog } from "./ActionDialog";
import { DialogCartAdd } from "./DialogCartAdd";
import { dialogKitSlot } from "./dialogKitSlot";
import { GroupbuyInfoDialog } from "./GroupbuyInfoDialog";
import { InputDialog } from "./InputDialog";
import { InviteOpenShopDialog } from "./InviteOpenShopDialog";
import { ListSelectDialog } from "./ListSelectDialog";
import { MessageDialog } from "./MessageDialog";
import { NormalSelectDialog } from "./NormalSelectDialog";
import { OrderActionDialog } from "./OrderActionDialog";
import { OrderConfirmDialog } from "./OrderConfirmDialog";
import { SimpleSelectDialog } from "./SimpleSelectDialog";
import { UpdateDialog } from "./UpdateDialog";
import { ZTNormalDialog } from "./ZTNormalDialog";

// The shared dialogs' code, a chunk of its own: DialogUtil loads it with the first dialog it opens.

export const dialogKit = {
  ActionDialog,
  DialogCartAdd,
  GroupbuyInfoDialog,
  InputDialog,
  InviteOpenShopDialog,
  ListSelectDialog,
  MessageDialog,
  NormalSelectDialog,
  OrderActionDialog,
  OrderConfirmDialog,
  SimpleSelectDialog,
  UpdateDialog,
  ZTNormalDialog,
};

/**
 * Derived from the object, so a dialog added above also appears in the slot's type. The slot
 * imports it as a type only, which pulls in none of this code.
 */
export type DialogKit = typeof dialogKit;

dialogKitSlot.kit = dialogKit;
