/** Attribution events, by the moment they are sent. */
export const AppsFlyerEvent = {
  accountRegisterSuccess: 'account_register_success',
  loginSuccessEmail: 'login_success_Email',
  loginSuccessGoogle: 'login_success_Google',
  subscriptionSuccess: 'subscription_success',
  startVelcoinRecharge: 'start_velcoin_recharge',
  velcoinRechargeSuccess: 'velcoin_recharge_success',
} as const;
