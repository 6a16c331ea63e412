import { useEffect, useState } from 'react';
import type { SliderVerifyModel } from '../../view_model/velnor_account/slider_verify_model';
import { DialogFrame } from '../../widget/dialog_frame';
import { kitFieldLabels } from '../../widget/kit_field_labels';
import { useKitLocale } from '../../widget/kit_models';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { ZemraSliderCaptcha } from '../../widget/zemra_slider_captcha';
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
        <button
          type="button"
          className="slider-verify__icon"
          aria-label={labels.reload}
          onClick={() =>
            void model.reload().then((loaded) => {
              if (loaded) setRound((value) => value + 1);
            })
          }
        >
          <ZemraImageAssets name="icon_reload" size={28} />
        </button>
        <button type="button" className="slider-verify__icon" aria-label={labels.close} onClick={onClose}>
          <ZemraImageAssets name="icon_close1" size={28} />
        </button>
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
