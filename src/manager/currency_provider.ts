import { ChangeNotifier } from '../utils/change_notifier';

/** An app-wide notifier with no state of its own: pages that show currency listen to it. */
export class CurrencyProvider extends ChangeNotifier {}
