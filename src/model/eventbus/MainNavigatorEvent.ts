export class MainNavigatorEvent {
  /** A link for the link dispatcher. */
  constructor(readonly path: string) {}
}
