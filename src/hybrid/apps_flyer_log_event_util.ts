import { AppsFlyerEvent } from './apps_flyer_events';
import { HostNotices } from './host_events';
import type { HostEventBridge } from './host_requester';
import { NativeBridge } from './native_bridge';

export { AppsFlyerEvent };

/** The first-run survey's events: one row per step, by the index of the chosen answer. */
export const SURVEY_EVENTS: readonly (readonly string[])[] = [
  ['click_survey_beginner', 'click_survey_intermediate', 'click_survey_expert'],
  [
    'click_survey_forex',
    'click_survey_commodities',
    'click_survey_indices',
    'click_survey_crypto',
    'click_survey_others',
  ],
  ['click_survey_scalping', 'click_survey_daytrading', 'click_survey_swing', 'click_survey_longterm'],
  ['click_survey_simple', 'click_survey_medium', 'click_survey_advanced'],
  [
    'click_survey_aisignals',
    'click_survey_tradingbot',
    'click_survey_divarirerod',
    'click_survey_news',
    'click_survey_alerts',
  ],
];

/** The survey event of step `step` (0 to 4) answered with `index`, or null outside the table. */
export function surveyEventName(step: number, index: number): string | null {
  return SURVEY_EVENTS[step]?.[index] ?? null;
}

/** Hands attribution events to the host, which reports them to AppsFlyer. Fire and forget. */
export class AppsFlyerLogEventUtilService {
  constructor(private readonly bridge: () => HostEventBridge = () => NativeBridge.instance) {}

  logEvent(eventName: string): void {
    this.bridge().send(HostNotices.otherEvent, {
      event_name: 'appsFlyerAnalysis',
      appsFlyer_analysis_event_name: eventName,
    });
  }

  /** The survey's answers by step (null for a step left unanswered): one event per answered step. */
  logSurvey(answers: readonly (number | null)[]): void {
    answers.forEach((index, step) => {
      const name = index === null ? null : surveyEventName(step, index);
      if (name !== null) this.logEvent(name);
    });
  }
}

export const AppsFlyerLogEventUtil = new AppsFlyerLogEventUtilService();
