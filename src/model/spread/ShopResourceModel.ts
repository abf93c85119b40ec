import { declareRecord, text, type JsonOf } from "../base/RecordReader";

const FIELDS = {
  name: text(),
  /** Address of the picture. */
  img: text(),
};

export type ShopResourceJson = JsonOf<typeof FIELDS>;

/** One poster picture of the promoter's shop; the client reads each element itself. */
export class ShopResourceModel extends declareRecord(FIELDS) {}
