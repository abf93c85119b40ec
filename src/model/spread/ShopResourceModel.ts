import { assignDefined, type Fields } from "../goods/GoodsJsonRead";

export interface ShopResourceJson {
  name: string | null;
  img: string | null;
}

/** One poster picture of the promoter's shop; the client reads each element itself. */
export class ShopResourceModel {
  name?: string;
  /** Address of the picture. */
  img?: string;

  constructor(init: Fields<ShopResourceModel> = {}) {
    assignDefined(this, init);
  }

  toJson(): ShopResourceJson {
    return { name: this.name ?? null, img: this.img ?? null };
  }
}
