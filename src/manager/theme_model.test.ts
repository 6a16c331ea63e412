/*
 * Exercises the theme model against in-memory preferences and a detached element: defaults, stored
 * values, change notification, the palette written to the root and a failing write. The helper
 * records writes and counts notifications from after construction, so the expected numbers cover
 * just the setter call under test.
 */
import { describe, expect, it } from 'vitest';
import { ThemeModel, type ThemePreferences } from './theme_model';

function prefs(initial: Record<string, boolean> = {}) {
  const store = new Map(Object.entries(initial));
  const writes: Array<[string, boolean]> = [];
  const preferences: ThemePreferences = {
    // A key that was never stored reads as undefined, which is what makes the model use its
    // defaults of light and red rise.
    getBool: (key) => store.get(key),
    setBool: (key, value) => {
      writes.push([key, value]);
      store.set(key, value);
    },
  };
  return { preferences, writes };
}

function model(initial: Record<string, boolean> = {}) {
  const p = prefs(initial);
  // A detached div is not the document element, so these models neither restyle the page nor
  // register themselves as the document's model.
  const root = document.createElement('div');
  const theme = new ThemeModel(p.preferences, root);
  let told = 0;
  theme.subscribe(() => {
    told += 1;
  });
  // The count is exposed as a function because a plain number would be copied while still 0.
  return { theme, root, writes: p.writes, told: () => told };
}

describe('ThemeModel', () => {
  it('starts light with rise red when nothing is stored', () => {
    const { theme, root } = model();
    expect([theme.darkMode, theme.redRise, theme.rise(), theme.down()]).toEqual([false, true, '#E80841', '#00BB96']);
    expect([root.dataset.theme, root.dataset.rise]).toEqual(['light', 'red']);
    expect(root.style.getPropertyValue('--zemra-scaffold')).toBe('#F5F5F5');
  });

  it('reads the stored values', () => {
    const { theme } = model({ SP_DARK_MODE: true, SP_RED_RISE: false });
    expect([theme.darkMode, theme.rise(), theme.down()]).toEqual([true, '#00BB96', '#E80841']);
  });

  // Each case starts from light with rise red, so false and true change nothing. Null and
  // undefined both keep the current value. Changing both values writes twice, dark mode first, but
  // notifies once.
  it.each([
    { name: 'dark only', args: [true, undefined], writes: [['SP_DARK_MODE', true]], told: 1 },
    { name: 'both unchanged', args: [false, true], writes: [], told: 0 },
    { name: 'none for both', args: [null, null], writes: [], told: 0 },
    {
      name: 'both changed',
      args: [true, false],
      writes: [
        ['SP_DARK_MODE', true],
        ['SP_RED_RISE', false],
      ],
      told: 1,
    },
  ] as const)('setDarkModeAndRise with $name', ({ args, writes, told }) => {
    const m = model();
    m.theme.setDarkModeAndRise(args[0], args[1]);
    expect(m.writes).toEqual(writes);
    expect(m.told()).toBe(told);
  });

  it('switches the root palette and the rise colours', () => {
    const { theme, root } = model();
    theme.setDarkModeAndRise(true, false);
    expect([root.dataset.theme, root.dataset.rise]).toEqual(['dark', 'green']);
    expect(root.style.getPropertyValue('--zemra-scaffold')).toBe('#171B21');
    expect(root.style.getPropertyValue('--zemra-rise')).toBe('#00BB96');
    expect(theme.themeData().systemBars).toEqual({ statusBar: '#171B21', navigationBar: '#171B21', lightIcons: true });
  });

  it('keeps the new values when the preference write fails', () => {
    const theme = new ThemeModel(
      {
        getBool: () => undefined,
        // Throws synchronously rather than returning a rejected promise. The model sets its field
        // before writing and catches the error, so the choice still holds.
        setBool: () => {
          throw new Error('disk full');
        },
      },
      null,
    );
    // The model was built with a null root, so applying the palette returns early and the test
    // needs no element.
    theme.setDarkModeAndRise(true);
    expect(theme.darkMode).toBe(true);
  });

  it('light: page background grey, app bar and system bars white', () => {
    const data = model().theme.themeData();
    expect([data.scaffoldBackgroundColor, data.appBarTheme.backgroundColor, data.systemBars.statusBar]).toEqual([
      '#F5F5F5',
      '#FFFFFF',
      '#FFFFFF',
    ]);
  });
});
