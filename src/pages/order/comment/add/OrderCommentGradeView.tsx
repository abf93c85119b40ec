/*
 * Renders the grade choice as a radio group whose highlighted face is local state. A tap updates
 * that state and reports the grade through onSelected; nothing flows back from the parent, so a
 * grade changed elsewhere would not move the highlight.
 */
import { useState } from "react";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import { ORDER_COMMENT_GRADES, OrderCommentGrade } from "./OrderCommentGrade";
import styles from "./OrderCommentAddPage.module.css";

/**
 * Sets the order on screen, best grade first.
 */
const ORDER = [OrderCommentGrade.good, OrderCommentGrade.normal, OrderCommentGrade.bad];

/** The three faces; a tap selects one and hands it over. */
export function OrderCommentGradeView({ onSelected }: { onSelected: (grade: OrderCommentGrade) => void }) {
  // Starts at the grade a new OrderCommentBlock has, so submitting without a tap sends what is
  // highlighted.
  const [selected, setSelected] = useState(OrderCommentGrade.good);
  const side = ScreenUtil.W(75);
  return (
    <div className={styles.grades} role="radiogroup" aria-label="评价等级">
      {ORDER.map((grade) => {
        const look = ORDER_COMMENT_GRADES[grade];
        const isSelected = grade === selected;
        return (
          <button
            key={grade}
            type="button"
            role="radio"
            aria-checked={isSelected}
            className={styles.grade}
            onClick={() => {
              setSelected(grade);
              onSelected(grade);
            }}
          >
            <img
              src={isSelected ? look.pictureOn : look.pictureOff}
              alt=""
              style={{ width: side, height: side }}
            />
            <span>{look.label}</span>
          </button>
        );
      })}
    </div>
  );
}
