/*
 * Offers a list in which at most one row is checked and reports the choice only when the right
 * button is pressed. The checked flags and the right button's text are state set up on the first
 * render; a row tap replaces the flags and may change the text. Both buttons use requestClose, but
 * only the right one then passes the checked index to onSelect.
 */
import { useState } from "react";
import type { DialogHandle } from "./ZTDialogRoute";
import styles from "./NormalSelectDialog.module.css";

export interface NormalSelectDialogProps {
  handle: DialogHandle;
  title: string;
  items: readonly string[];
  /**
   * Runs after the close has been requested, and not at all when no row is checked.
   */
  onSelect: (index: number) => void;
  subtitle?: string;
  /** The row checked at the start. */
  defaultCheckPosition: number;
  /** Default "取消". */
  leftBtnStr?: string;
  /** Default "确认". */
  rightBtnStr?: string;
  /** The right button's text for each row, applied once a row is tapped. */
  selectBtnStr?: readonly string[];
}

/** A titled list of radio rows; the choice is confirmed with the right button. */
export function NormalSelectDialog(props: NormalSelectDialogProps) {
  // no tap detector: only the two buttons and the back key close it
  return (
    <div className={styles.layer} data-testid="NormalSelectDialog">
      <DialogNormalSelectView {...props} />
    </div>
  );
}

/** The body of `NormalSelectDialog`, holding the checked flags and the right button's text. */
export function DialogNormalSelectView(props: NormalSelectDialogProps) {
  const { handle, title, items, subtitle, defaultCheckPosition, selectBtnStr } = props;
  // Three items with a default of 1 give false, true, false. A default outside the list, such as
  // -1, leaves every row unchecked. Later changes to the props do not move the check.
  const [checked, setChecked] = useState<boolean[]>(() => items.map((_, i) => i === defaultCheckPosition));
  // The starting text ignores selectBtnStr, even for the row checked by default, until a row is
  // tapped.
  const [rightText, setRightText] = useState(props.rightBtnStr ?? "确认");

  const updateBtnStr = (flags: boolean[]) => {
    // The texts are matched to rows by index, so there must be one for each. With three rows and
    // two texts the button keeps its text.
    if (!selectBtnStr || selectBtnStr.length !== items.length) return;
    const index = flags.indexOf(true);
    // indexOf gives -1 when no flag is set; the present text then stays.
    if (index >= 0) setRightText(selectBtnStr[index]);
  };
  const onRowTap = (index: number) => {
    // Building all flags anew clears the earlier choice. Tapping the checked row leaves it
    // checked.
    const flags = items.map((_, i) => i === index);
    setChecked(flags);
    // The new flags are passed along because `checked` still holds the old ones until the next
    // render.
    updateBtnStr(flags);
  };
  const onRight = () => {
    // The close is requested before the choice is reported, so what onSelect does comes after that
    // request. The flags are still readable here because they belong to this render.
    handle.requestClose();
    checked.forEach((isChecked, index) => {
      if (isChecked) props.onSelect(index);
    });
  };

  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.divider} />
      {subtitle ? <div className={styles.subtitle}>{subtitle}</div> : <div className={styles.gap} />}
      <div role="radiogroup" aria-label={title}>
        {items.map((item, index) => (
          <div
            key={index}
            role="radio"
            aria-checked={checked[index] === true}
            tabIndex={0}
            className={styles.row}
            onClick={() => onRowTap(index)}
            onKeyDown={(e) => {
              // A div has no keyboard activation of its own, so Enter and space are handled here
              // to match a click.
              if (e.key === "Enter" || e.key === " ") onRowTap(index);
            }}
          >
            <RadioIcon checked={checked[index] === true} />
            <span className={styles.rowGap} />
            <span className={styles.item}>{item}</span>
          </div>
        ))}
      </div>
      <div className={styles.gap} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.btn} ${styles.left}`}
          onClick={() => handle.requestClose()}
        >
          {props.leftBtnStr ?? "取消"}
        </button>
        <span className={styles.btnGap} />
        <button type="button" className={`${styles.btn} ${styles.right}`} onClick={onRight}>
          {rightText}
        </button>
      </div>
    </div>
  );
}

/**
 * Hidden from screen readers, since the row itself carries aria-checked. The main shape takes its
 * colour from the surrounding text colour.
 */
function RadioIcon({ checked }: { checked: boolean }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path
            d="M7.5 12.5l3 3 6-6.5"
            fill="none"
            stroke="#ffffff"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      )}
    </svg>
  );
}
