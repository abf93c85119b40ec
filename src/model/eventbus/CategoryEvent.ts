export enum CategoryEventType {
  changeCategoryByNav = "changeCategoryByNav",
  changeCategoryByClick = "changeCategoryByClick",
  loadComplete = "loadComplete",
}

export class CategoryEvent {
  /** `position`: the tapped category's index; `catId`: the category named by a link. */
  constructor(
    readonly type: CategoryEventType,
    readonly position?: number,
    readonly catId?: string,
  ) {}
}
