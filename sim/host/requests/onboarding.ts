import { SIM_ACCOUNTS } from '../../data/accounts';
import { registerPageLaunch } from '../page_launches';

// The onboarding pages as the passes that open every page see them. The registration and reset steps
// get the values the steps before them would hand on (never a password: it would ride in an address).

const { trader } = SIM_ACCOUNTS;

// The sign-in and reset pages open on their e-mail forms; the phone forms, with the calling code, are
// a tap on the switch away.
const phoneForm = (tap: string) => ({ 'phone form': { tap, ready: '[data-testid="itu-chooser"]' } });
registerPageLaunch('velnorLoginPage', {
  ready: '[data-testid="login-email"]',
  also: phoneForm('.velnor-login__links .onboarding__link'),
});
registerPageLaunch('forgetPasswordPage', {
  ready: '[data-testid="forget-email"]',
  also: phoneForm('.onboarding__center .onboarding__link'),
});
registerPageLaunch('ituCodePage', { ready: '.itu-code__bar' });
registerPageLaunch('registerNicknamePage', { args: { email: 'new@sim.test', inviteCode: '' } });
registerPageLaunch('registerSetPwdPage', { args: { email: 'new@sim.test', inviteCode: '', nickName: 'NewTrader' } });
registerPageLaunch('registerVerifyCodePage', {
  args: { email: 'new@sim.test', inviteCode: '', nickName: 'NewTrader' },
  ready: '[data-testid="code-chip"]',
});
registerPageLaunch('forgetSetPwdPage', {
  args: { isEmail: true, email: trader.email, ituCode: trader.ituCode, phone: trader.phone },
  ready: '[data-testid="code-chip"]',
});
registerPageLaunch('surveyMainPage', { ready: '.survey__option' });
