import { S } from '../../generated/l10n';
import {
  PURCHASE_CANCELLED_CODE,
  PURCHASE_NETWORK_ERROR_CODE,
  PURCHASE_NETWORK_ERROR_NAME,
  PurchaseAbandonedException,
  PurchaseError,
} from '../../hybrid/purchase_types';
import { genericFailureText } from '../provider/view_state';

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

/** A failure of the purchase client as the user reads it; never an engine's text. */
export function revenueCatErrorToast(error: unknown, localeName: string, texts: OwnTexts): string {
  if (isRevenueCatNetworkError(error)) return texts.networkErrorToast(localeName);
  if (error instanceof PurchaseError) return error.message || error.code || genericFailureText();
  return genericFailureText();
}

/** A payment-link failure of our own, shown by its text. */
export class PaymentLinkError extends Error {
  override name = 'PaymentLinkError';
}

/**
 * What a failed purchase shows: null for none (a purchase given up as its page closed), else its
 * text, or undefined for the failure's own text.
 */
export function purchaseFailureText(error: unknown): string | null | undefined {
  if (error instanceof PurchaseAbandonedException) return null;
  if (error instanceof PurchaseError) {
    const text =
      error.code === PURCHASE_CANCELLED_CODE ? S.current.CoinRechargePage_CancelPayment : error.message || error.code;
    return text || genericFailureText();
  }
  return error instanceof PaymentLinkError ? error.message : undefined;
}
