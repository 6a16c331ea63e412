import { useEffect, useState } from 'react';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { SliderVerifyModel } from '../../view_model/velnor_account/slider_verify_model';
import { DialogFrame } from '../../widget/dialog_frame';
import { kitFieldLabels } from '../../widget/kit_field_labels';
import { useKitLocale } from '../../widget/kit_models';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { ZemraSliderCaptcha } from '../../widget/zemra_slider_captcha';
import { IconButton } from './onboarding_fields';
import { useNotifier } from './use_notifier';
import './slider_verify_page.css';

export interface SliderVerifyPageProps {
  model: SliderVerifyModel;
  /** The address that receives the login code once the slide is accepted. */
  email: string;
  onClose: () => void;
}

/**
 * The captcha dialog of the e-mail login's risk check: reload and close, and the puzzle. A tap outside
 * does not close it. It is its own chunk: only a risky login loads it.
 */
export function SliderVerifyPage({ model, email, onClose }: SliderVerifyPageProps) {
  useNotifier(model);
  const labels = kitFieldLabels(useKitLocale());
  // A new puzzle draws the control afresh, with its handle back at the start.
  const [round, setRound] = useState(0);
  const failed = model.isError;
  useEffect(() => {
    if (failed) model.showErrorMessage();
  }, [failed, model]);
  if (model.isBusy && round === 0) return <ZemraLoadWidget />;
  return (
    <DialogFrame className="slider-verify" label={labels.slider}>
      <div className="slider-verify__actions">
        <IconButton
          label={labels.reload}
          icon="icon_reload"
          size={28}
          onTap={() =>
            void model.reload().then((loaded) => {
              if (loaded) setRound((value) => value + 1);
            })
          }
        />
        <IconButton label={labels.close} icon="icon_close1" size={28} onTap={onClose} />
      </div>
      <ZemraSliderCaptcha
        key={`${model.requestId ?? ''}-${round}`}
        bgImage={model.bgImage ?? ''}
        slideImage={model.slideImage ?? ''}
        piecePosition={model.piecePosition ?? 0}
        onAnswer={(fraction) =>
          void model.answer(fraction, email).then((outcome) => {
            if (outcome === 'accepted') onClose();
            else if (outcome !== 'ignored') setRound((value) => value + 1);
          })
        }
      />
    </DialogFrame>
  );
}

/** Shows the captcha as a dialog that a tap outside does not close; it ends when the dialog closes. */
export function showSliderVerifyDialog(model: SliderVerifyModel, email: string): Promise<void> {
  let closeDialog: (() => void) | null = null;
  return HybridNavigator.instance.showDialog<void>(
    (close) => {
      closeDialog = () => close();
      return <SliderVerifyPage model={model} email={email} onClose={() => close()} />;
    },
    {
      barrierDismissible: false,
      barrierColor: 'rgb(0 0 0 / 50%)',
      // The back key closes it as its close icon does.
      onBack: () => {
        closeDialog?.();
        return true;
      },
    },
  );
}
