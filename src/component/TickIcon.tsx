/** The round tick of agreement rows: a filled circle with a check mark, or an empty circle. */
export function TickIcon({ isTicked }: { isTicked: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      {isTicked ? (
        <>
          <circle cx="12" cy="12" r="11" fill="currentColor" />
          <path
            d="M6.5 12.5l3.5 3.5 7.5-8"
            fill="none"
            stroke="#fff"
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      )}
    </svg>
  );
}
