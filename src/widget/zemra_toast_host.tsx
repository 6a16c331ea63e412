import { useSyncExternalStore } from 'react';
import { Toast } from '../utils/toast';
import './zemra_toast_host.css';

/** Draws the toasts; they never take touches and read left to right in every language. */
export function ZemraToastHost() {
  useSyncExternalStore(Toast.subscribe, Toast.getVersion);
  return (
    <div className="zemra-toast-host" dir="ltr" aria-live="polite">
      {Toast.items.map((item) => (
        <div key={item.id} className={item.leaving ? 'zemra-toast zemra-toast--leaving' : 'zemra-toast'} role="status">
          {item.text}
        </div>
      ))}
    </div>
  );
}
