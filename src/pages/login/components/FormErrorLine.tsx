import styles from "../accountPage.module.css";

/** The red line under an account form's fields; empty when there is no error. */
export function FormErrorLine({
  text,
  testId,
  isInset = true,
}: {
  text: string;
  testId: string;
  /** 70 px in from both sides (every form but the sign-in page's). */
  isInset?: boolean;
}) {
  return (
    <div
      className={isInset ? `${styles.errorLine} ${styles.errorLineInset}` : styles.errorLine}
      role="alert"
      data-testid={testId}
    >
      {text}
    </div>
  );
}
