import { objectOrNull, readInt, readReal } from "../goods/GoodsJsonRead";

export interface ExpressTypePriceJson {
  /** Charge of the first unit, integer or decimal. */
  first: number;
  /** Charge of each further unit. */
  step: number;
}

/** The charges of a delivery type. */
export class ExpressTypePriceModel {
  first: number;
  step: number;

  constructor({ first = 0, step = 0 }: Partial<ExpressTypePriceJson> = {}) {
    this.first = first;
    this.step = step;
  }

  /** Null gives both defaults; a value that is no object throws. */
  static fromJson(json: unknown): ExpressTypePriceModel {
    const map = objectOrNull<ExpressTypePriceJson>(json, "ExpressTypePriceModel");
    if (map === null) return new ExpressTypePriceModel();
    return new ExpressTypePriceModel({
      first: readReal(map.first, 0),
      step: readInt(map.step, 0),
    });
  }

  toJson(): ExpressTypePriceJson {
    return { first: this.first, step: this.step };
  }
}
