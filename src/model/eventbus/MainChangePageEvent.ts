export class MainChangePageEvent {
  /** Tab of the five-tab shell. */
  constructor(readonly index: number) {}
}
