import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../utils/change_notifier';

/** Draws again whenever `notifier` notifies (a countdown that the page's model owns). */
export function useNotifier(notifier: ChangeNotifier): void {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}
