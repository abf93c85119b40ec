/** The kind a home hint dialog is shown with. */
export enum HintWindowType {
  alert = "alert",
}

export function hintWindowTypeText(type: HintWindowType): string {
  return `HintWindowType.${type}`;
}
