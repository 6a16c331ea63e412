import { useEffect, useState } from 'react';
import { S } from '../../generated/l10n';
import { HostPushEvents } from '../../hybrid/host_events';
import { NativeBridge } from '../../hybrid/native_bridge';
import { usePageBack } from '../../hybrid/page_back';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { Toast } from '../../utils/toast';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { SURVEY_STEPS, SurveyModel } from '../../view_model/velnor_account/survey_model';
import { kitLabels } from '../../widget/kit_labels';
import { useKitLocale } from '../../widget/kit_models';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { type SurveyOption, surveySteps } from './survey_steps';
import './survey_main_page.css';

function OptionCard({
  option,
  chosen,
  dark,
  onChoose,
}: {
  option: SurveyOption;
  chosen: boolean;
  dark: boolean;
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={`survey__option${chosen ? ' survey__option--chosen' : ''}`}
      data-dark={dark}
      onClick={onChoose}
    >
      <span className="survey__option-text">
        <span className="survey__option-label">
          {option.label}
          {option.icon !== '' && <ZemraImageAssets name={option.icon} size={22} isDark={dark} />}
        </span>
        {option.tip !== '' && <span className="survey__option-tip">{option.tip}</span>}
      </span>
      <span className="survey__mark">
        {chosen && <ZemraImageAssets name="icon_selector_survey" size={22} isDark={dark} />}
      </span>
    </button>
  );
}

/** The first-run survey: five questions, one answer each; the host hears the answers and shows its welcome. */
export function SurveyMainPage({ args }: PageProps<FlatArgs>) {
  const model = usePageModel(() => new SurveyModel());
  const locale = useKitLocale();
  const labels = kitLabels(locale);
  // The page's own colours follow its darkMode argument, dark when it is absent.
  const dark = args.darkMode !== false;
  useEffect(
    () =>
      NativeBridge.instance.addListener(HostPushEvents.showToast, (_name, event) => {
        if (typeof event.toastText === 'string') Toast.show(event.toastText);
      }),
    [],
  );
  // The system back goes one step back; on the first step it leaves.
  usePageBack(() => {
    model.back();
    return true;
  });
  // Only the step in view is drawn, and the one it slides away from while the slide runs: the steps
  // further off wait as empty places on the track.
  const [slide, setSlide] = useState({ step: model.step, from: -1 });
  if (slide.step !== model.step) setSlide({ step: model.step, from: slide.step });
  const t = S.current;
  const steps = surveySteps();
  const step = steps[model.step];
  // The pager slides a whole step over, towards the start in either direction of the language.
  const along = locale.layoutDirection === 'rtl' ? 100 : -100;
  if (step === undefined) return null;
  return (
    <div className="survey" data-dark={dark}>
      <div className="survey__top">
        {model.step > 0 ? (
          <button type="button" className="survey__back" aria-label={labels.back} onClick={() => model.back()}>
            <ZemraImageAssets name="icon_arrow_back" size={24} isDark={dark} className="zemra-mirror" />
          </button>
        ) : (
          <span className="survey__back" />
        )}
      </div>
      <div
        className="survey__progress"
        role="progressbar"
        aria-valuemin={1}
        aria-valuemax={SURVEY_STEPS}
        aria-valuenow={model.step + 1}
        aria-label={step.title}
      >
        {model.optionKeys.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one fixed segment per step
          <span key={index} className={`survey__segment${index <= model.step ? ' survey__segment--done' : ''}`} />
        ))}
      </div>
      <div className="survey__pager">
        <div
          className="survey__track"
          data-testid="survey-track"
          style={{ transform: `translateX(${model.step * along}%)` }}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) setSlide({ step: model.step, from: -1 });
          }}
        >
          {steps.map((shown, at) => {
            // Only the step in view is reachable; the others wait beside it, out of sight.
            const away = at !== model.step;
            if (away && at !== slide.from) {
              // biome-ignore lint/suspicious/noArrayIndexKey: one fixed view per step
              return <section key={at} className="survey__step" aria-hidden inert />;
            }
            return (
              <section
                // biome-ignore lint/suspicious/noArrayIndexKey: one fixed view per step
                key={at}
                className="survey__step"
                aria-hidden={away || undefined}
                inert={away || undefined}
              >
                <h1 className="survey__title">{shown.title}</h1>
                <p className="survey__subtitle">{shown.subTitle}</p>
                <div className="survey__options">
                  {shown.options.map((option, index) => (
                    <OptionCard
                      key={option.label}
                      option={option}
                      chosen={model.optionKeys[at] === index}
                      dark={dark}
                      onChoose={() => model.choose(index)}
                    />
                  ))}
                </div>
              </section>
            );
          })}
        </div>
      </div>
      <button
        type="button"
        className={`survey__next${model.answered ? ' survey__next--ready' : ''}`}
        data-testid="survey-next"
        onClick={() => model.next()}
      >
        {model.isLast ? t.welcome : t.GuideDetailPage_next}
      </button>
    </div>
  );
}

export default SurveyMainPage;
