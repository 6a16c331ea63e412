/*
 * Puts small faults into the Italian catalogue and compares the complaints that come back with the
 * exact lines expected. A case hands checkChangedCopy a function that edits the messages in place,
 * and the check answers with a list of lines, empty when nothing is wrong. The unchanged catalogue
 * has to pass first, since otherwise its own faults would turn up in the other lists too. The
 * expected lines quote catalogue texts, reasons and totals from the Italian rules word for word,
 * so rewording one of those there means changing it here as well.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';

/**
 * Catalogue key to text. The type promises a string for any key, but a key that is absent yields
 * undefined at run time, which is why edit tests for it.
 */
type Messages = Record<string, string>;

/** Replaces `from` by `to` in one text, failing loudly when the fixture text has changed. */
function edit(key: string, from: string, to: string): (m: Messages) => void {
  // Nothing is edited while the table of cases is being built. The returned function runs only
  // once checkChangedCopy passes it the messages, so a stale `from` fails its own case and not the
  // loading of the whole table.
  return (m) => {
    const text = m[key];
    // Without this check, replace would hand back an unchanged text when `from` is absent, and the
    // case would fail with an empty list that says nothing about the outdated fixture.
    if (text === undefined || !text.includes(from)) throw new Error(`${key} no longer holds ${JSON.stringify(from)}`);
    // A string pattern replaces the first occurrence only, so `from` must be long enough to hit
    // the intended place. A "$" in `to` can be read as a replacement pattern; "$$" gives one plain
    // dollar sign.
    m[key] = text.replace(from, to);
  };
}

const file = 'messages_it.json:';

describe('the Italian rules', () => {
  it('pass the committed catalogue', async () => {
    // The identity change leaves the messages as they are. An empty list also confirms the stated
    // totals, such as the 82 plain texts and 105 country names identical to English, from which
    // cases below step one away.
    expect(await checkChangedCopy('it', () => {})).toEqual([]);
  });

  // Faults are chosen so that as few rules as possible speak. The guide step moves its line break
  // from the end into the middle: the number of breaks stays equal to English, and only the total
  // of texts ending with one drops from 6 to 5. Positions count from zero: in the dropped
  // placeholder case "L'importo massimo convertibile è " fills 0 to 32, so the texts part at 33.
  it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
    {
      fault: 'a missing key',
      // Removes the key instead of emptying its text. One line is expected, so the rules must pass
      // over an absent text, as the check on a capital "Velcoin" does by skipping undefined.
      change: (m) => {
        delete m.MoneyWithdrawPage_NoPaymentSet;
      },
      lines: [`${file} missing key "MoneyWithdrawPage_NoPaymentSet"`],
    },
    {
      // Every Italian template is a given text, so the exact table speaks too.
      fault: 'a dropped placeholder',
      change: edit('MoneyToCoinPage_ErrorAmount', '{0} USD', 'USD'),
      lines: [
        `${file} "MoneyToCoinPage_ErrorAmount" takes 1 argument(s) and must hold {0} once, found 0`,
        `${file} "MoneyToCoinPage_ErrorAmount" must read "L'importo massimo convertibile è {0} USD" but reads "L'importo massimo convertibile è USD" (first difference at code point 33)`,
      ],
    },
    {
      fault: 'a changed given text',
      change: edit('messageText', 'alle %T', 'il %T'),
      lines: [
        `${file} "messageText" must read "Ultimo aggiornamento alle %T" but reads "Ultimo aggiornamento il %T" (first difference at code point 21)`,
      ],
    },
    {
      // The page puts the spaces around the joining word; the word itself has none.
      fault: 'a joining word given spaces of its own',
      // The edge space rule stays silent although both edges change, because texts of the exact
      // table are left out of the comparisons with English.
      change: (m) => {
        m.CoinRechargePage_And = ' e ';
      },
      lines: [`${file} "CoinRechargePage_And" must read "e" but reads " e " (first difference at code point 0)`],
    },
    {
      fault: 'the hits sentence given a leading space',
      change: edit('HomeAccountAnalysisReportPage_RiskOverviewPrimaryHits', 'Risultati', ' Risultati'),
      lines: [
        `${file} "HomeAccountAnalysisReportPage_RiskOverviewPrimaryHits" must read "Risultati principali: {0}." but reads " Risultati principali: {0}." (first difference at code point 0)`,
      ],
    },
    {
      fault: 'a changed figure',
      change: edit('grid_backtest_val_span', '30 giorni', '31 giorni'),
      lines: [`${file} "grid_backtest_val_span" holds the figures 31 where English holds 30`],
    },
    {
      fault: 'a line break too many',
      change: edit('ApplyForTraderCompletePage_TraderApplySuccessTip', 'Ti avviseremo', 'Ti\navviseremo'),
      lines: [`${file} "ApplyForTraderCompletePage_TraderApplySuccessTip" has 2 line break(s) where English has 1`],
    },
    {
      fault: 'a line break moved from the end of a guide step',
      change: edit(
        'GuideDetailPage3_title_1',
        'in qualsiasi momento dalla sua pagina di dettaglio.\n',
        'in qualsiasi momento\ndalla sua pagina di dettaglio.',
      ),
      lines: [`${file} texts ending with a line break: 5, the rules state 6`],
    },
    {
      fault: 'a lost edge space',
      change: edit('MoneyWithdrawPage_AvailableAmount', 'Prelevabile: ', 'Prelevabile:'),
      lines: [
        `${file} "MoneyWithdrawPage_AvailableAmount" starts with "" and ends with "" where English starts with "" and ends with " "`,
      ],
    },
    {
      fault: 'a token English does not have',
      change: edit('AutoTradeOrder_AllHistoryShown', 'storico', 'storico %T'),
      lines: [`${file} "AutoTradeOrder_AllHistoryShown" holds "%T" 1 time(s) where English holds it 0`],
    },
    {
      fault: 'a look-alike letter of another script',
      change: edit('Manage', 'Gestisci', 'Gesti\u0441ci'),
      lines: [`${file} "Manage" holds letters outside Latin: "Gestiсci" (U+0441)`],
    },
    {
      fault: 'quotation marks round a title',
      change: edit('MoneyToCoinPage_ExchangeTip', 'Nota:', '«Nota»:'),
      lines: [
        `${file} "MoneyToCoinPage_ExchangeTip" holds "«" (U+00AB), "»" (U+00BB): titles stand without quotation marks`,
      ],
    },
    {
      fault: 'a typographic apostrophe',
      change: edit('CreateGridPage_ScheduledStopExpired', "L'ora", 'L’ora'),
      lines: [
        `${file} "CreateGridPage_ScheduledStopExpired" holds "’" (U+2019): the apostrophe is the straight one (')`,
      ],
    },
    {
      fault: 'an ellipsis character',
      change: edit('BotDetailPage_AILoadingGridParams', 'griglia...', 'griglia…'),
      lines: [
        `${file} "BotDetailPage_AILoadingGridParams" holds "…" (U+2026): work in progress ends with three full stops`,
      ],
    },
    {
      fault: 'a decimal point in a sentence',
      change: edit('CreateGridPage_Tips_13', '0,01', '0.01'),
      lines: [`${file} "CreateGridPage_Tips_13" holds "0.0": a decimal in a sentence takes a comma ("0,5 lotti")`],
    },
    {
      fault: 'the user addressed formally',
      change: edit('Survey_3_title', 'Qual è il tuo stile', 'Qual è il Suo stile'),
      lines: [`${file} "Survey_3_title" holds "Suo": the user is addressed informally ("tu")`],
    },
    {
      fault: "the coin's English placeholder name",
      change: edit('HomeWidget_login_title', 'trading', 'trading con Deredoze'),
      lines: [
        `${file} "HomeWidget_login_title" holds "Deredoze": the coin is "VELCOIN" or "velcoin", the product "Velnor Forex"`,
      ],
    },
    {
      fault: 'the coin capitalised mid-sentence',
      change: edit('RelationModifyPage_CancelSubscriptionTip', 'eventuali velcoin', 'eventuali Velcoin'),
      lines: [
        `${file} "RelationModifyPage_CancelSubscriptionTip" writes "Velcoin" mid-sentence: "Dopo aver annullato l'abbonamento non copierai più le aperture e le chiusure delle posizioni. Il sistema effettuerà automaticamente il conteggio in base ai giorni di abbonamento e gli eventuali Velcoin rimanenti verranno rimborsati automaticamente. Confermi di voler annullare l'abbonamento?"; running text writes "velcoin"`,
      ],
    },
    {
      fault: 'AI translated',
      change: edit('BotDetailPage_AIGridAssistant', 'AI', 'IA'),
      lines: [`${file} "BotDetailPage_AIGridAssistant": English has "AI", so the text must hold "AI"`],
    },
    {
      fault: 'an established trading word translated',
      change: edit('CreateMartingalePreviewPage_MaxAllowedDrawdown', 'Drawdown', 'Ribasso'),
      lines: [
        `${file} "CreateMartingalePreviewPage_MaxAllowedDrawdown": English has "drawdown", so the text must hold "drawdown"`,
      ],
    },
    {
      fault: 'a glossary term missing',
      change: edit('CreateGridPage_CreateGridErrorTips_1', 'La dimensione del lotto', 'La dimensione'),
      lines: [
        `${file} "CreateGridPage_CreateGridErrorTips_1": English has "lot", so the text must hold "lotto" or "lotti"`,
      ],
    },
    {
      fault: 'a text left in English',
      change: (m) => {
        // One more text as English and one fewer, so only the list speaks.
        m.Manage = 'Manage';
        // Manage brings the plain texts identical to English from 82 to 83, and this brings them
        // back to 82, so the stated total holds. The key's place on the allowed list permits
        // equality with English but does not demand it.
        m.HomePage_shortcut_dovivo = 'Copia';
      },
      lines: [`${file} "Manage" reads "Manage", the same as English, and is not on the same-as-English list`],
    },
    {
      fault: 'one text fewer identical to English',
      // The key is on the allowed list, so differing from English breaks no rule by itself. Only
      // the total notices, going from 82 to 81.
      change: (m) => {
        m.HomePage_shortcut_dovivo = 'Copia DOVivo';
      },
      lines: [`${file} plain texts identical to English, country names aside: 81, the rules state 82`],
    },
    {
      // A country name is not on the exact table unless the Part names it.
      fault: 'a country name no longer as in English',
      // Country names have a total of their own, which falls from 105 to 104. The plain total
      // leaves out keys starting with "CountryCode_" and therefore stays at 82.
      change: (m) => {
        m.CountryCode_AD = 'Principato di Andorra';
      },
      lines: [`${file} country names identical to English: 104, the rules state 105`],
    },
    {
      fault: 'the product named once more',
      change: edit('HomeWidget_login_title', 'Inizia', 'Con Velnor Forex inizia'),
      lines: [`${file} texts naming the product "Velnor Forex": 7, the rules state 6`],
    },
    {
      fault: 'the indicator written "WR" in a condition',
      change: edit('new_add_alert_wr_tip_over_upper', 'Williams %R', 'WR'),
      lines: [`${file} texts writing Williams %R: 3, the rules state 4`],
    },
  ])('report $fault', async ({ change, lines }) => {
    // Compares the whole list, order included, so an extra complaint from another rule fails the
    // case as surely as a missing one. Edits are made in place, so the cases also depend on
    // starting from unedited messages: the key deleted in the first one would otherwise be
    // reported in those after it.
    expect(await checkChangedCopy('it', change)).toEqual(lines);
  });
});
