import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withDocumentLocale } from '../../test_support/document_locale';
import { SurveyMainPage } from './survey_main_page';

const setLocale = withDocumentLocale();

/** The step the user sees, and where the pager's track stands. */
function shown() {
  const track = screen.getByTestId('survey-track');
  return { title: screen.getByRole('heading', { level: 1 }).textContent, transform: track.style.transform };
}

function answerAndGoOn(option: string) {
  fireEvent.click(screen.getByRole('button', { name: option }));
  fireEvent.click(screen.getByTestId('survey-next'));
}

describe('the survey pager', () => {
  it.each([
    { lang: 'en', towards: ['translateX(0%)', 'translateX(-100%)', 'translateX(-200%)', 'translateX(-100%)'] },
    // Right to left, the next step comes in from the left: the track moves the other way.
    { lang: 'ar', towards: ['translateX(0%)', 'translateX(100%)', 'translateX(200%)', 'translateX(100%)'] },
  ])('slides step by step in $lang, on Next and on Back', ({ lang, towards }) => {
    setLocale(lang);
    render(<SurveyMainPage args={{ darkMode: false }} />);
    const seen = [shown()];
    answerAndGoOn('Beginner');
    seen.push(shown());
    answerAndGoOn('Forex');
    seen.push(shown());
    // The back arrow, named in the kit's own words for the language.
    fireEvent.click(document.querySelector('button.survey__back') as HTMLElement);
    seen.push(shown());
    expect(seen.map((step) => step.transform)).toEqual(towards);
    // One step is reachable at a time: the one in view.
    expect(seen.map((step) => step.title)).toEqual([
      'How experienced are you in trading?',
      'Which market do you trade most often?',
      'What is your trading style?',
      'Which market do you trade most often?',
    ]);
  });

  it('draws the step in view and, while it slides, the one it leaves; a step drawn again keeps its answer', () => {
    setLocale('en');
    render(<SurveyMainPage args={{ darkMode: false }} />);
    const drawnTitles = () => [...document.querySelectorAll('.survey__title')].map((title) => title.textContent);
    const track = screen.getByTestId('survey-track');
    // Five places on the track from the start, so the slide's distances hold.
    expect(track.children).toHaveLength(5);
    expect(drawnTitles()).toEqual(['How experienced are you in trading?']);
    answerAndGoOn('Beginner');
    expect(drawnTitles()).toEqual(['How experienced are you in trading?', 'Which market do you trade most often?']);
    // A child's own transition ending is not the slide's.
    fireEvent.transitionEnd(screen.getByRole('button', { name: 'Forex' }));
    expect(drawnTitles()).toHaveLength(2);
    fireEvent.transitionEnd(track);
    expect(drawnTitles()).toEqual(['Which market do you trade most often?']);
    expect(track.children).toHaveLength(5);
    fireEvent.click(document.querySelector('button.survey__back') as HTMLElement);
    fireEvent.transitionEnd(track);
    expect(drawnTitles()).toEqual(['How experienced are you in trading?']);
    expect(screen.getByRole('button', { name: 'Beginner' })).toHaveAttribute('aria-pressed', 'true');
  });
});
