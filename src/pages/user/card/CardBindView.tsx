import { useRef, useState, type RefObject } from "react";
import { NormalBtn } from "../../../component/NormalBtn";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import styles from "./CardBindView.module.css";

export interface CardBindViewProps {
  /** The picture behind the input. */
  picture: string;
  hint: string;
  /** Stadium box with a border (gift cards), or a bare input (vouchers). */
  isBoxed: boolean;
  /** The line under the picture; absent: no line. */
  errorText?: string;
  isLoading: boolean;
  inputRef: RefObject<HTMLInputElement | null>;
  initialText: string;
  onConfirm: (text: string) => void;
  onDoneKey: (text: string) => void;
}

/** The body of a bind page: the code's input on its picture, then "确  定". */
export function CardBindView(props: CardBindViewProps) {
  const { picture, hint, isBoxed, errorText, isLoading, inputRef, initialText } = props;
  const [text, setText] = useState(initialText);
  const textRef = useRef(text);
  textRef.current = text;
  return (
    <div className={styles.body} style={{ background: ZTColors.app_mainback }}>
      <div className={styles.picture} style={{ backgroundImage: `url(${picture})` }}>
        <div className={isBoxed ? styles.box : styles.bare}>
          <input
            ref={inputRef}
            className={styles.input}
            aria-label={hint}
            placeholder={hint}
            inputMode="numeric"
            enterKeyHint="done"
            maxLength={100}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === "Enter") {
                e.preventDefault();
                props.onDoneKey(textRef.current);
              }
            }}
          />
        </div>
      </div>
      {errorText !== undefined && (
        <div className={styles.error} style={ZTTextStyle.error(40)} role="status">
          {errorText}
        </div>
      )}
      <NormalBtn label="确  定" isLoading={isLoading} callback={() => props.onConfirm(textRef.current)} />
    </div>
  );
}
