import styles from "./MemberBottomView.module.css";

export interface MemberBottomViewProps {
  /** 0 buy into storage, 1 ship from storage, 2 the records. */
  onClick: (index: number) => void;
}

const BUTTONS: [string, string][] = [
  ["购买寄存", "#e53935"],
  ["寄存提货", "var(--zt-primary)"],
  ["寄存明细", "var(--zt-primary-light)"],
];

/** The stored-goods bar: three adjacent buttons in one pill at the right end. */
export function MemberBottomView({ onClick }: MemberBottomViewProps) {
  return (
    <div className={styles.bar} data-testid="member-bottom-view">
      <div className={styles.group}>
        {BUTTONS.map(([label, color], index) => (
          <button
            key={label}
            type="button"
            className={styles.button}
            style={{ background: color }}
            onClick={() => onClick(index)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
