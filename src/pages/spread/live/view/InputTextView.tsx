/*
 * Shows the text of a TextEditingController as a labelled row, either as an input or as plain
 * text. Both forms work on the same controller, so what was typed is still there when isEdit
 * flips. In the input, edits pass through formatDialogInput by way of useComposedInput.
 */
import { useRef } from "react";
import { DialogInputType, formatDialogInput } from "../../../../component/dialog/DialogInputType";
import { useComposedInput } from "../../../../component/useComposedInput";
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import type { TextEditingController } from "../../../../utils/ui/TextEditingController";
import styles from "../SpreadLive.module.css";

/** Most characters a live form's text field takes. */
export const LIVE_TEXT_MAX_LENGTH = 30;

export interface InputTextViewProps {
  label: string;
  hint: string;
  isEdit: boolean;
  controller: TextEditingController;
}

/** A labelled one-line text row: a field without the denied characters, or the text read-only. */
export function InputTextView({ label, hint, isEdit, controller }: InputTextViewProps) {
  // The two forms are separate components because each calls its own hooks, and React forbids
  // calling hooks conditionally inside one component.
  return (
    <div className={styles.textRow}>
      <span className={styles.label} style={ZTTextStyle.normal(48)}>
        {label}
      </span>
      {isEdit ? (
        <TextField label={label} hint={hint} controller={controller} />
      ) : (
        <ReadOnlyText controller={controller} />
      )}
    </div>
  );
}

function TextField({
  label,
  hint,
  controller,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
}) {
  const ref = useRef<HTMLInputElement>(null);
  // The formatter gets the text before and after an edit, along with the limit of 30 and the input
  // kind, so length and denied characters are handled in one place.
  const inputProps = useComposedInput(controller, (oldText, newText) =>
    formatDialogInput(oldText, newText, LIVE_TEXT_MAX_LENGTH, DialogInputType.inputText),
  );
  return (
    <div className={styles.fieldBox} style={{ background: ZTColors.app_mainback }}>
      <input
        ref={ref}
        className={styles.field}
        style={ZTTextStyle.normal(48)}
        aria-label={label}
        placeholder={hint}
        enterKeyHint="done"
        autoComplete="off"
        {...inputProps}
        onKeyDown={(e) => {
          // Enter only takes the focus away. Nothing is submitted, since the text already lives in
          // the controller.
          if (e.key === "Enter") ref.current?.blur();
        }}
      />
    </div>
  );
}

function ReadOnlyText({ controller }: { controller: TextEditingController }) {
  // Read through the hook, since a plain property read would not make React draw again when the
  // text changes.
  const text = useProvideSelectorOf(controller, () => controller.text);
  return (
    <span className={styles.readOnly} style={ZTTextStyle.normal(48)}>
      {text}
    </span>
  );
}
