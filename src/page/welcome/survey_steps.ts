/*
 * Builds the questions and options of the survey as plain data for SurveyMainPage to draw. The
 * page picks a step by its place in the returned array and marks an option as chosen by its index,
 * so order carries meaning here, not just looks.
 */
import { S } from '../../generated/l10n';

export interface SurveyOption {
  /**
   * Also the React key of the option's card, so labels must differ within a step in each language.
   */
  label: string;
  icon: string;
  tip: string;
}

export interface SurveyStep {
  title: string;
  subTitle: string;
  options: readonly SurveyOption[];
}

/**
 * SurveyOption requires a tip, but only the third and fifth steps have tip texts; the default
 * fills it in for the others.
 */
const option = (label: string, icon: string, tip = ''): SurveyOption => ({ label, icon, tip });

/** The five steps in the current language, read while drawing; the answer is an option's index. */
export function surveySteps(): readonly SurveyStep[] {
  // Read on each call; a list built once at module level would keep its first language after a
  // switch.
  const t = S.current;
  // Choosing Survey_2_select_3 calls model.choose(2) on step 1, and its card is marked while
  // optionKeys[1] is 2. Reordering options therefore changes what an answer index means, and the
  // number of steps must stay in line with SURVEY_STEPS and optionKeys.
  return [
    {
      title: t.Survey_1_title,
      subTitle: t.Survey_1_sub_title,
      options: [
        option(t.Survey_1_select_1, 'icon_survey_chicken'),
        option(t.Survey_1_select_2, 'icon_survey_brain'),
        option(t.Survey_1_select_3, 'icon_survey_rocket'),
      ],
    },
    {
      title: t.Survey_2_title,
      subTitle: t.Survey_2_sub_title,
      options: [
        option(t.Survey_2_select_1, 'icon_survey_cash'),
        option(t.Survey_2_select_2, 'icon_survey_gold'),
        option(t.Survey_2_select_3, 'icon_survey_chart'),
        option(t.Survey_2_select_4, 'icon_survey_south'),
        option(t.Survey_2_select_5, 'icon_survey_etc'),
      ],
    },
    {
      title: t.Survey_3_title,
      subTitle: t.Survey_3_sub_title,
      options: [
        option(t.Survey_3_select_1, 'icon_survey_lighting', t.Survey_3_select_tip_1),
        option(t.Survey_3_select_2, 'icon_survey_pic', t.Survey_3_select_tip_2),
        option(t.Survey_3_select_3, 'icon_survey_target', t.Survey_3_select_tip_3),
        option(t.Survey_3_select_4, 'icon_survey_time', t.Survey_3_select_tip_4),
      ],
    },
    {
      title: t.Survey_4_title,
      subTitle: t.Survey_4_sub_title,
      options: [
        option(t.Survey_4_select_1, 'icon_survey_lamp'),
        option(t.Survey_4_select_2, 'icon_survey_controller'),
        option(t.Survey_4_select_3, 'icon_survey_rocket'),
      ],
    },
    {
      title: t.Survey_5_title,
      subTitle: t.Survey_5_sub_title,
      options: [
        option(t.Survey_5_select_1, 'icon_survey_lighting', t.Survey_5_select_tip_1),
        option(t.Survey_5_select_2, 'icon_survey_pic', t.Survey_5_select_tip_2),
        option(t.Survey_5_select_3, 'icon_survey_target', t.Survey_5_select_tip_3),
        option(t.Survey_5_select_4, 'icon_survey_time', t.Survey_5_select_tip_4),
        option(t.Survey_5_select_5, 'icon_survey_time', t.Survey_5_select_tip_5),
      ],
    },
  ];
}
