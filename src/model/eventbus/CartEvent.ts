export class CartEvent {
  /** Whether the cart page shows the loading dialog while it reloads. */
  constructor(readonly showLoading: boolean) {}
}
