// The reader's own small pictures, drawn in the current text colour.

interface IconProps {
  /**
   * Sets both width and height, while the drawing keeps its 24-unit grid: a size of 48 draws one
   * unit two pixels wide.
   */
  size: number;
}

/**
 * The root sets a fill and no stroke, so the ray path has to name its own stroke. The switch mark
 * is fixed black at 35% opacity, not the text colour.
 */
export function TorchOnIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M7 2h10v3l-2 4v13H9V9L7 5z" />
      <path d="M11 12h2v4h-2z" fill="#000" fillOpacity="0.35" />
      <path d="M3 5l2 1M21 5l-2 1M12 0v1.2" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

export function TorchOffIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor">
      <path d="M7 2h10v3l-2 4v13H9V9L7 5z" strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M12 12v4" strokeWidth="1.6" />
      <path d="M3 3l18 18" strokeWidth="1.6" />
    </svg>
  );
}

/**
 * The inner outline runs against the outer one, so the default nonzero fill rule cuts it out and
 * the circle shows inside the hole.
 */
export function PictureIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M3 4h18a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zm1 2v10.6l4.5-4.5 3.5 3.5 3-3 5 5V6z" />
      <circle cx="15.5" cy="9" r="1.8" />
    </svg>
  );
}

export function QrIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M3 3h8v8H3zm2 2v4h4V5zM13 3h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4z" />
      <path d="M6 6h2v2H6zM16 6h2v2h-2zM6 16h2v2H6zM13 13h3v3h-3zM18 13h3v3h-3zM13 18h3v3h-3zM16 16h2v2h-2zM18 18h3v3h-3z" />
    </svg>
  );
}
