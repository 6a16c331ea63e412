import type { ReactNode } from 'react';
import { BasePage } from '../../widget/base_page';
import { OnboardingSubmit } from './onboarding_fields';
import './onboarding.css';

export interface OnboardingFormFrameProps {
  /** The top bar's title; most steps have none and open with their heading. */
  title?: string;
  heading?: string;
  tip?: string;
  submitText: string;
  onSubmit: () => void;
  /** The fields, between the tip and the button. */
  children: ReactNode;
  /** Below the button. */
  footer?: ReactNode;
}

/** The page of one registration or password-reset step: heading, tip, fields and the button that sends them. */
export function OnboardingFormFrame({
  title,
  heading,
  tip,
  submitText,
  onSubmit,
  children,
  footer,
}: OnboardingFormFrameProps) {
  return (
    <BasePage title={title} backgroundColor="var(--zemra-card)">
      <div className="onboarding">
        {heading !== undefined && <h1 className="onboarding__heading">{heading}</h1>}
        {tip !== undefined && <p className="onboarding__tip">{tip}</p>}
        {children}
        <OnboardingSubmit text={submitText} onTap={onSubmit} />
        {footer}
      </div>
    </BasePage>
  );
}
