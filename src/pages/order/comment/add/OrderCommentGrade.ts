/** A review's grade, in declaration order. */
export enum OrderCommentGrade {
  /**
   * The values double as keys of ORDER_COMMENT_GRADES, and none is empty, so gradeText's truth
   * test holds for each.
   */
  good = "good",
  normal = "normal",
  bad = "bad",
}

export interface OrderCommentGradeLook {
  label: string;
  pictureOn: string;
  pictureOff: string;
  /** What the server gets. */
  grade: string;
}

const PICTURES = "assets/images/order/";

/**
 * The Record type demands an entry for each enum member, so a new grade without one does not
 * compile.
 */
export const ORDER_COMMENT_GRADES: Record<OrderCommentGrade, OrderCommentGradeLook> = {
  [OrderCommentGrade.good]: {
    label: "好评",
    pictureOn: `${PICTURES}face_smile_on.png`,
    pictureOff: `${PICTURES}face_smile_off.png`,
    grade: "3",
  },
  [OrderCommentGrade.normal]: {
    label: "中评",
    pictureOn: `${PICTURES}face_normal_on.png`,
    pictureOff: `${PICTURES}face_normal_off.png`,
    grade: "2",
  },
  [OrderCommentGrade.bad]: {
    label: "差评",
    pictureOn: `${PICTURES}face_sad_on.png`,
    pictureOff: `${PICTURES}face_sad_off.png`,
    grade: "1",
  },
};

/** The grade text sent; "3" when none is stored. */
export function gradeText(grade: OrderCommentGrade | undefined): string {
  // For example, bad gives "1", while undefined gives "3", the same text as good.
  return grade ? ORDER_COMMENT_GRADES[grade].grade : "3";
}
