import { S } from '../../generated/l10n';
import {
  PURCHASE_CANCELLED_CODE,
  PURCHASE_NETWORK_ERROR_CODE,
  PURCHASE_NETWORK_ERROR_NAME,
  PurchaseAbandonedException,
  PurchaseError,
} from '../../hybrid/purchase_types';
import { genericFailureText, networkFailureText } from '../provider/view_state';

/** The page's own texts in sixteen languages, loaded with the first one shown rather than with the page. */
export const ownTexts = () => import('./recharge_text_table');
export type OwnTexts = Awaited<ReturnType<typeof ownTexts>>;

/** Whether the host's purchase client failed for the network (its code, or its readable name). */
export function isRevenueCatNetworkError(error: unknown): boolean {
  if (!(error instanceof PurchaseError)) return false;
  const details = error.details;
  const readable = details === null ? undefined : (details.readableErrorCode ?? details.readable_error_code);
  return (
    (typeof readable === 'string' && readable === PURCHASE_NETWORK_ERROR_NAME) ||
    error.code === PURCHASE_NETWORK_ERROR_CODE
  );
}

/**
 * A failure of the purchase client as the user reads it, in the user's language: the page's network
 * text, else the generic one. The store's own words are English and go to the development log only.
 */
export function revenueCatErrorToast(error: unknown, localeName: string, texts: OwnTexts): string {
  if (isRevenueCatNetworkError(error)) return texts.networkErrorToast(localeName);
  return genericFailureText();
}

/** A payment-link failure of our own, shown by its text. */
export class PaymentLinkError extends Error {
  override name = 'PaymentLinkError';
}

/**
 * What a failed purchase shows: null for none (a purchase given up as its page closed), else its
 * text, or undefined for the failure's own text. A store failure reads in the user's language (the
 * cancel, the network text, else the generic one), never in the store's English words.
 */
export function purchaseFailureText(error: unknown): string | null | undefined {
  if (error instanceof PurchaseAbandonedException) return null;
  if (error instanceof PurchaseError) {
    if (error.code === PURCHASE_CANCELLED_CODE) return S.current.CoinRechargePage_CancelPayment;
    return isRevenueCatNetworkError(error) ? networkFailureText() : genericFailureText();
  }
  return error instanceof PaymentLinkError ? error.message : undefined;
}
