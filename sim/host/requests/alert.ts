import { SIM_SEEDED_QUOTE } from '../../data/cloud_alerts';
import { COMMON_SYMBOLS } from '../../data/trading_symbols';
import { registerHostRequest } from '../host_requests';
import { registerPageLaunch } from '../page_launches';

// The simulated host's answer to the alert pages' symbol request, as a real host gives it: the
// symbol's display name ("Gold Spot" for XAUUSD), not its code, and its price digits.

registerHostRequest('getSymbol', (args) => {
  const code = String(args.symbol ?? '');
  const known = COMMON_SYMBOLS.find((item) => item.symbol.toUpperCase() === code.toUpperCase());
  return { symbol: { name: known?.name ?? code, digits: known?.digits ?? 5 } };
});

// The alert pages as their openers leave them: the session's own values open the manager, the kind
// chooser and the search; the form pages need their symbol, the update page its alert.
registerPageLaunch('alertManagerPage', { ready: '.alert-manager__alert' });
registerPageLaunch('alertSearchSymbolPage', { ready: '.alert-search__row' });
registerPageLaunch('alertAddPage', { args: { symbol: 'EURUSD' }, ready: '.alert-form__input' });
registerPageLaunch('alertUpdatePage', {
  args: { symbol: 'EURUSD', alertType: 'quote', alertEntity: SIM_SEEDED_QUOTE },
  ready: '.alert-form__input',
});
