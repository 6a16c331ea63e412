import type { RequestConfig } from '../../net/base_http';
import type { EmailRepository } from '../../net/email_repository';
import { LazyEmailRepository } from '../../net/lazy_email_repository';
import { LazySmsRepository } from '../../net/lazy_sms_repository';
import type { SmsRepository } from '../../net/sms_repository';

/** Where a password reset sends its code: an e-mail address, or a number behind its calling code. */
export type ResetTarget = { readonly email: string } | { readonly ituCode: string; readonly phone: string };

export type ResetCodeRepository = Pick<typeof EmailRepository, 'sendForgetPasswordCode'> &
  Pick<typeof SmsRepository, 'sendLoginPasswordMsgCode'>;

export const defaultResetCodeRepository: ResetCodeRepository = {
  sendForgetPasswordCode: LazyEmailRepository.sendForgetPasswordCode,
  sendLoginPasswordMsgCode: LazySmsRepository.sendLoginPasswordMsgCode,
};

/** Asks the service for a reset code by e-mail or by SMS. */
export function sendResetCode(repository: ResetCodeRepository, target: ResetTarget, config: RequestConfig) {
  return 'email' in target
    ? repository.sendForgetPasswordCode(target.email, config)
    : repository.sendLoginPasswordMsgCode(target.ituCode, target.phone, config);
}
