import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { OnboardingField, type OnboardingFieldProps, type TextFieldProps } from './onboarding_fields';

/** A phone number field behind its calling-code chooser. */
export function PhoneField({
  code,
  onChooseCode,
  ...field
}: TextFieldProps & Pick<OnboardingFieldProps, 'autoComplete' | 'end'> & { code: string; onChooseCode: () => void }) {
  return (
    <OnboardingField
      {...field}
      type="tel"
      inputMode="numeric"
      start={<CallingCodeChooser code={code} onTap={onChooseCode} />}
    />
  );
}

/** "+" and the calling code (a figure: left to right, whole), a small arrow and a divider: a tap opens the calling-code page. */
function CallingCodeChooser({ code, onTap }: { code: string; onTap: () => void }) {
  return (
    <button type="button" className="onboarding__itu" onClick={onTap} data-testid="itu-chooser">
      <bdi dir="ltr" className="zemra-figure">{`+${code}`}</bdi>
      <ZemraImageAssets name="icon_arrow_dropdown1" size={12} />
    </button>
  );
}
