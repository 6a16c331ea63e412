/*
 * Applies one deliberate fault at a time to the Spanish messages and compares the lines returned
 * by the check with the expected ones, in order. The first test makes no change and expects
 * silence, which is the baseline the table relies on. Changes assign whole texts or delete a key,
 * and each new text is worded to break just the rule under test. Expected results are lists
 * because one change can move more than one stated count.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';

type Messages = Record<string, string>;

/**
 * Without a trailing colon, so each expected line adds its own.
 */
const file = 'messages_es.json';

describe('the Spanish catalogue check', () => {
  it('passes the committed catalogue', async () => {
    expect(await checkChangedCopy('es', () => {})).toEqual([]);
  });

  it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
    {
      fault: 'a missing key',
      // Deleting the key, unlike emptying its text, makes it absent; one line is expected, with no
      // further complaints about the lost text.
      change: (m) => {
        delete m.cancel;
      },
      lines: [`${file}: missing key "cancel"`],
    },
    {
      fault: 'a dropped placeholder',
      // The sentence keeps its wording and USD but loses {0}, so the count found is 0 where one
      // argument needs one placeholder.
      change: (m) => {
        m.MoneyToCoinPage_ErrorAmount = 'La cantidad máxima convertible es USD';
      },
      lines: [`${file}: "MoneyToCoinPage_ErrorAmount" takes 1 argument(s) and must hold {0} once, found 0`],
    },
    {
      fault: 'a changed given text',
      // Positions count from zero: "Error de red. " fills 0 to 13 and "Intént" fills 14 to 19, so
      // the changed vowel is at 20.
      change: (m) => {
        m.Common_NetworkError = 'Error de red. Inténtelo de nuevo más tarde.';
      },
      lines: [
        `${file}: "Common_NetworkError" must read "Error de red. Inténtalo de nuevo más tarde." but reads "Error de red. Inténtelo de nuevo más tarde." (first difference at code point 20)`,
      ],
    },
    {
      // The page puts the spaces around the joining word; the word itself has none.
      fault: 'a joining word given spaces of its own',
      // The added leading space stands where "y" is expected, which puts the difference at
      // position 0.
      change: (m) => {
        m.CoinRechargePage_And = ' y ';
      },
      lines: [`${file}: "CoinRechargePage_And" must read "y" but reads " y " (first difference at code point 0)`],
    },
    {
      fault: 'a changed figure',
      change: (m) => {
        m.CreateGridPage_CreateGridErrorTips_6 = 'El número de cuadrículas debe ser mayor que 1.';
      },
      lines: [`${file}: "CreateGridPage_CreateGridErrorTips_6" holds the figures 1 where English holds 0`],
    },
    {
      fault: 'a line break too many',
      // The break at the very end counts as well as the one after the colon, which makes 2.
      change: (m) => {
        m.GuideDetailPage2_title_2 = 'Cuadrícula larga:\ncompra barato y vende caro.\n';
      },
      lines: [`${file}: "GuideDetailPage2_title_2" has 2 line break(s) where English has 1`],
    },
    {
      fault: 'a lost edge space',
      // Trimming the current text rather than writing it out again keeps this case valid when the
      // words change, as long as the closing space is there.
      change: (m) => {
        m.CoinBalancePage_Vel_CoinRechargeDetails = (m.CoinBalancePage_Vel_CoinRechargeDetails ?? '').trimEnd();
      },
      lines: [
        `${file}: "CoinBalancePage_Vel_CoinRechargeDetails" starts with "" and ends with "" where English starts with "" and ends with " "`,
      ],
    },
    {
      fault: 'a token English does not have',
      change: (m) => {
        m.Manage = 'Gestionar %T';
      },
      lines: [`${file}: "Manage" holds "%T" 1 time(s) where English holds it 0`],
    },
    {
      fault: 'a look-alike letter of another script',
      // The escape makes the Cyrillic letter visible here, but the expected line holds that same
      // letter unescaped. Retyping it as a Latin "o" would break the comparison.
      change: (m) => {
        m.Manage = 'Gesti\u043enar';
      },
      lines: [`${file}: "Manage" holds letters outside Latin: "Gestiоnar" (U+043E)`],
    },
    {
      fault: 'a question without its opening mark',
      // The rule compares how many opening and closing marks the text holds, here 0 against 1.
      change: (m) => {
        m.SubscribeManagePage_UnsubscribeStrategyConfirm = 'Cancelar la suscripción a esta estrategia?';
      },
      lines: [`${file}: "SubscribeManagePage_UnsubscribeStrategyConfirm" holds 1 "?" and 0 "¿": each ? opens with ¿`],
    },
    {
      fault: 'an exclamation without its opening mark',
      change: (m) => {
        m.HomeWidget_news_no_data = 'Aún no hay noticias!';
      },
      lines: [`${file}: "HomeWidget_news_no_data" holds 1 "!" and 0 "¡": each ! opens with ¡`],
    },
    {
      fault: 'quotation marks outside the titles',
      // Both marks are reported in a single line, each with its code point.
      change: (m) => {
        m.HomeWidget_news_title = 'Noticias «destacadas»';
      },
      lines: [
        `${file}: "HomeWidget_news_title" holds "«" (U+00AB), "»" (U+00BB): only the agreement and instruction titles of the exact table carry quotes`,
      ],
    },
    {
      fault: 'a single quote outside the symbol explanations',
      // The quote occurs twice in the text but is named once in the line.
      change: (m) => {
        m.Manage = "'Gestionar'";
      },
      lines: [
        `${file}: "Manage" holds "'" (U+0027): single quotes enclose only the option's name in the symbol explanations`,
      ],
    },
    {
      fault: 'an ellipsis character',
      change: (m) => {
        m.BotDetailPage_AILoadingGridParams = 'La IA está cargando los parámetros de la cuadrícula…';
      },
      lines: [`${file}: "BotDetailPage_AILoadingGridParams" holds "…" (U+2026): an ellipsis is three full stops`],
    },
    {
      fault: 'a space before the per cent sign',
      // The figure is still 0, as in English, so the figures rule stays quiet and only the spacing
      // is reported.
      change: (m) => {
        m.CreateGridPage_CreateGridErrorTips_6 = 'El número de cuadrículas debe ser mayor que 0 %.';
      },
      lines: [`${file}: "CreateGridPage_CreateGridErrorTips_6" holds "0 %": no space before "%"`],
    },
    {
      fault: 'a dollar sign after the amount',
      // Again the figure stays 0, which leaves the position of the sign as the only fault.
      change: (m) => {
        m.CreateGridPage_CreateGridErrorTips_6 = 'El número de cuadrículas debe ser mayor que 0$.';
      },
      lines: [
        `${file}: "CreateGridPage_CreateGridErrorTips_6" holds "0$" (U+0030 U+0024): the dollar sign goes before the amount ("$100")`,
      ],
    },
    {
      fault: "the product's name written as one word",
      change: (m) => {
        m.HomeWidget_news_title = 'Noticias de VelnorForex';
      },
      lines: [
        `${file}: "HomeWidget_news_title" holds "VelnorForex": the coin is "VELCOIN" or "velcoin", the product "Velnor Forex"`,
      ],
    },
    {
      fault: 'AI left in English',
      // Spanish must turn "AI" into "IA", whereas the Greek rules require "AI" to stay as it is.
      change: (m) => {
        m.BotDetailPage_AIGridAssistant = 'Asistente de cuadrícula AI';
      },
      lines: [`${file}: "BotDetailPage_AIGridAssistant": English has "AI", so the text must hold "IA"`],
    },
    {
      fault: 'a glossary term missing',
      // The sentence still speaks of a size but no longer of a lot, and the glossary looks for
      // "lote" in the text.
      change: (m) => {
        m.CreateGridPage_CreateGridErrorTips_1 = 'El tamaño no puede estar vacío';
      },
      lines: [`${file}: "CreateGridPage_CreateGridErrorTips_1": English has "lot", so the text must hold "lote"`],
    },
    {
      fault: 'a text left in English',
      change: (m) => {
        // One more text as English and one fewer, so only the list speaks.
        m.Manage = 'Manage';
        // The added full stop takes this text out of the identical ones while "Manage" joins them:
        // 154 + 1 - 1 = 154.
        m.DivariRerod_No = 'No.';
      },
      lines: [`${file}: "Manage" reads "Manage", the same as English, and is not on the same-as-English list`],
    },
    {
      fault: 'one text fewer identical to English',
      // This text was one of the 154 identical to English, so rewording it leaves 153. Nothing
      // else about the new text is at fault.
      change: (m) => {
        m.CreateGridPage_Manual = 'Modo manual';
      },
      lines: [`${file}: texts identical to English: 153, the rules state 154`],
    },
    {
      fault: 'one country name more with an accent',
      // The accented "í" adds one name to the 59 already counted, giving 60.
      change: (m) => {
        m.CountryCode_BR = 'Brasíl';
      },
      lines: [`${file}: country names with an accent, tilde or ring: 60, the rules state 59`],
    },
    {
      fault: 'an island without "Islas" first',
      // Dropping the leading word takes one name out of the 19, giving 18, and the remaining word
      // has no accent that would move the accent count.
      change: (m) => {
        m.CountryCode_FO = 'Feroe';
      },
      lines: [`${file}: country names that put "Isla" or "Islas" first: 18, the rules state 19`],
    },
    {
      fault: 'a country name no longer as in English',
      // One change lowers two totals, 154 to 153 and 78 to 77.
      change: (m) => {
        m.CountryCode_AD = 'Principado de Andorra';
      },
      // A country name is a text of the catalogue too, so the overall count moves with it.
      lines: [
        `${file}: texts identical to English: 153, the rules state 154`,
        `${file}: country names identical to English: 77, the rules state 78`,
      ],
    },
  ])('reports $fault', async ({ change, lines }) => {
    // toEqual compares the order as well, so a case with several lines must list them in the order
    // the check returns them.
    expect(await checkChangedCopy('es', change)).toEqual(lines);
  });
});
