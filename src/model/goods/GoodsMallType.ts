export enum GoodsMallType {
  izelto = "izelto",
  global = "global",
}

/** The mall of a goods record: "mall_type" 1 is the global-purchase mall, anything else the main one. */
export function goodsMallTypeOf(mall_type: number): GoodsMallType {
  return mall_type === 1 ? GoodsMallType.global : GoodsMallType.izelto;
}
