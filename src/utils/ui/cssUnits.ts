// Design px as CSS lengths that follow the root's scale variables (set by the root view).

/** A design length: `calc(var(--dp) * n)`. */
export function dpCss(n: number): string {
  return `calc(var(--dp) * ${n})`;
}

/** A design font size, with the text zoom cancelled: `calc(var(--sp) * n)`. */
export function spCss(n: number): string {
  return `calc(var(--sp) * ${n})`;
}
