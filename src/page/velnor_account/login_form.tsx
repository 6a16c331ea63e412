import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { OnboardingSubmit, PasswordField } from './onboarding_fields';

export interface LoginFormProps {
  heading: string;
  /** The field that names the account: the e-mail address, or the phone number. */
  account: ReactNode;
  password: string;
  onPasswordChange: (text: string) => void;
  onLogin: () => void;
  /** Fields below the password. */
  children?: ReactNode;
}

/** One sign-in form of the sign-in page: the account, the password and Login, which Enter presses too. */
export function LoginForm({ heading, account, password, onPasswordChange, onLogin, children }: LoginFormProps) {
  const t = S.current;
  return (
    <form
      className="login-form"
      onSubmit={(event) => {
        event.preventDefault();
        onLogin();
      }}
    >
      <h1 className="onboarding__heading">{heading}</h1>
      {account}
      <PasswordField
        label={t.VelnorLoginPage_LabelPassword}
        value={password}
        onChange={onPasswordChange}
        autoComplete="current-password"
        testId="login-password"
      />
      {children}
      <OnboardingSubmit text={t.VelnorLoginPage_Login} onTap={onLogin} />
    </form>
  );
}
