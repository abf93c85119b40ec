import { ChangeNotifier } from "../utils/state/ChangeNotifier";

// Stand-in: the issue that builds this state replaces it.
export class CartProvide extends ChangeNotifier {}
