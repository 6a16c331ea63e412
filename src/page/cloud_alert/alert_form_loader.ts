import { lazyPart } from '../../widget/lazy_part';

/**
 * The alert form's model and view. The form shows only after its model has started, which is after the
 * page's first frame, so their code loads beside that frame rather than before it. A chunk that cannot
 * load fails the page as a lazy page does.
 */
export const alertFormParts = lazyPart(() => import('./alert_form_parts'));
