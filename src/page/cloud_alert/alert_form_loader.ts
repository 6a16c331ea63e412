import { useEffect, useState } from 'react';
import type { AlertFormView } from './alert_form_view';

type FormView = typeof AlertFormView;

const loadFormView = () => import('./alert_form_view');

/**
 * The alert form's view once its code is in. The form shows only after its model has started, which is
 * after the page's first frame, so its code loads beside that frame rather than before it. A chunk that
 * cannot load fails the page as a lazy page does.
 */
export function useAlertFormView(): FormView | null {
  const [view, setView] = useState<{ view: FormView } | { error: unknown } | null>(null);
  useEffect(() => {
    let live = true;
    loadFormView().then(
      (module) => live && setView({ view: module.AlertFormView }),
      (error: unknown) => live && setView({ error }),
    );
    return () => {
      live = false;
    };
  }, []);
  if (view !== null && 'error' in view) throw view.error;
  return view?.view ?? null;
}
