// The JavaScript each page loads before its first frame stays under its gzip budget, and every page is
// a chunk of its own that loads only when its route opens.
//
// What a route loads first: the entry chunk and its static imports, then the chunk of the route's page
// and its static imports, transitively. The module graph comes from building the module in memory
// with the project's own Vite config (the same chunks `vite build` writes), so no manifest has to ship.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const BUDGET_BYTES = 100 * 1024;

// Pages over the budget today, with what each loaded first when it was listed (KB gzip). A listed
// page passes while it stays within its listed size; the start-up work of the next changes brings
// them under the budget and empties this table. Never add a page here to make a new one pass.
const OVER_BUDGET_TODAY = {
  'src/page/account_analysis/account_analysis_page.tsx': 103.8,
  'src/page/account_analysis/home_account_analysis_enter_old_page.tsx': 103.6,
  'src/page/account_analysis/home_account_analysis_enter_page.tsx': 103.6,
  'src/page/account_analysis/home_account_analysis_report_page.tsx': 103.7,
  'src/page/account_analysis/home_account_analysis_select_page.tsx': 103.6,
  'src/page/cloud_alert/alert_add_page.tsx': 117.2,
  'src/page/cloud_alert/alert_choose_kline_period_page.tsx': 104.3,
  'src/page/cloud_alert/alert_choose_period_page.tsx': 105.1,
  'src/page/cloud_alert/alert_choose_quote_type_page.tsx': 104.8,
  'src/page/cloud_alert/alert_choose_type_page.tsx': 105.6,
  'src/page/cloud_alert/alert_manager_page.tsx': 118.5,
  'src/page/cloud_alert/alert_search_symbol_page.tsx': 123.5,
  'src/page/cloud_alert/alert_update_page.tsx': 118.9,
  'src/page/copy_trade/apply_for_trader_complete_page.tsx': 103.6,
  'src/page/copy_trade/apply_for_trader_information_page.tsx': 113.9,
  'src/page/copy_trade/history_order_page.tsx': 118.5,
  'src/page/copy_trade/history_sub_signals_page.tsx': 113.3,
  'src/page/copy_trade/modify_signal_provider_page.tsx': 113.7,
  'src/page/copy_trade/more_traders_page.tsx': 114.8,
  'src/page/copy_trade/position_order_page.tsx': 117.6,
  'src/page/copy_trade/related_signals_page.tsx': 117.1,
  'src/page/copy_trade/relation_modify_page.tsx': 112.7,
  'src/page/copy_trade/relation_setting_page.tsx': 111.6,
  'src/page/copy_trade/risk_manager_page.tsx': 111.1,
  'src/page/copy_trade/submit_subscription_page.tsx': 113.7,
  'src/page/copy_trade/symbol_map_modify_page.tsx': 109.9,
  'src/page/copy_trade/symbol_map_setting_page.tsx': 110.2,
  'src/page/copy_trade/trader_details_page.tsx': 116.0,
  'src/page/copy_trade/trader_order_page.tsx': 103.9,
  'src/page/copy_trade/zuvo_ravev_manager_page.tsx': 115.8,
  'src/page/equity_guard/divari_rerod_account_edit_page.tsx': 118.7,
  'src/page/equity_guard/divari_rerod_account_select_page.tsx': 105.5,
  'src/page/equity_guard/divari_rerod_history_page.tsx': 110.6,
  'src/page/equity_guard/divari_rerod_manager_page.tsx': 116.4,
  'src/page/message/alert_message_page.tsx': 123.1,
  'src/page/message/alert_trade_message_page.tsx': 123.1,
  'src/page/message/all_message_page.tsx': 108.6,
  'src/page/message/detailed_message_page.tsx': 123.1,
  'src/page/message/home_trade_notify_page.tsx': 116.4,
  'src/page/message/strategy_message_page.tsx': 123.1,
  'src/page/message/system_message_page.tsx': 123.1,
  'src/page/route_placeholder/route_placeholder_page.tsx': 103.5,
  'src/page/subscribe/subscribe_manage_page.tsx': 120.2,
  'src/page/trading/symbol_select_list_page.tsx': 123.1,
  'src/page/trading/trade_account_choose_page.tsx': 114.0,
  'src/page/velnor_account/disclaimer_page.tsx': 104.9,
  'src/page/velnor_account/forget_password_page.tsx': 111.5,
  'src/page/velnor_account/forget_set_pwd_page.tsx': 111.9,
  'src/page/velnor_account/itu_code_page.tsx': 103.8,
  'src/page/velnor_account/register_nickname_page.tsx': 109.9,
  'src/page/velnor_account/register_page.tsx': 110.5,
  'src/page/velnor_account/register_result_page.tsx': 106.7,
  'src/page/velnor_account/register_set_pwd_page.tsx': 110.9,
  'src/page/velnor_account/register_verify_code_page.tsx': 111.5,
  'src/page/velnor_account/slider_verify_page.tsx': 106.4,
  'src/page/velnor_account/user_agreement_page.tsx': 104.8,
  'src/page/velnor_account/velnor_login_page.tsx': 113.2,
  'src/page/wallet/bank_account_page.tsx': 110.4,
  'src/page/wallet/coin_balance_page.tsx': 112.3,
  'src/page/wallet/coin_recharge_page.tsx': 119.5,
  'src/page/wallet/coin_recharge_record_page.tsx': 111.6,
  'src/page/wallet/money_balance_page.tsx': 112.3,
  'src/page/wallet/money_earnings_record_page.tsx': 111.9,
  'src/page/wallet/money_to_coin_page.tsx': 108.8,
  'src/page/wallet/money_withdraw_page.tsx': 110.9,
  'src/page/wallet/money_withdraw_record_page.tsx': 111.9,
  'src/page/wallet/wallet_main_page.tsx': 107.7,
  'src/page/welcome/survey_main_page.tsx': 107.4,
};

const root = process.cwd();
const result = await build({ logLevel: 'silent', build: { write: false } });
const outputs = (Array.isArray(result) ? result : [result]).flatMap((item) => item.output);
const chunks = new Map(outputs.filter((item) => item.type === 'chunk').map((chunk) => [chunk.fileName, chunk]));
const gzipped = new Map([...chunks.values()].map((chunk) => [chunk.fileName, gzipSync(chunk.code).length]));

/** The chunk and everything it imports statically. */
function closure(fileName, seen = new Set()) {
  if (seen.has(fileName)) return seen;
  seen.add(fileName);
  for (const child of chunks.get(fileName)?.imports ?? []) closure(child, seen);
  return seen;
}

const sizeOf = (fileNames) => [...fileNames].reduce((sum, name) => sum + (gzipped.get(name) ?? 0), 0);
const sourceOf = (chunk) => (chunk.facadeModuleId ? relative(root, chunk.facadeModuleId) : null);

const entryChunk = [...chunks.values()].find((chunk) => chunk.isEntry);
if (!entryChunk) {
  console.error('the build has no entry chunk');
  process.exit(1);
}
const entry = closure(entryChunk.fileName);
const pageChunks = new Map(
  [...chunks.values()].filter((chunk) => chunk.isDynamicEntry).map((chunk) => [sourceOf(chunk), chunk]),
);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}
const pageFiles = walk('src/page')
  .filter((path) => /_page\.tsx$/.test(path))
  .map((path) => relative(root, resolve(path)))
  .sort();

const tenthsOfKb = (bytes) => Math.round(bytes / 102.4) / 10;
const kb = (bytes) => `${tenthsOfKb(bytes).toFixed(1)} KB`;
const faults = [];
const notes = [];
console.log(`start-up bundle: ${kb(sizeOf(entry))} gzip; budget for what a page loads first: ${kb(BUDGET_BYTES)}`);
for (const file of pageFiles) {
  const chunk = pageChunks.get(file);
  if (!chunk) {
    const bundled = [...entry].some((name) => chunks.get(name)?.moduleIds.includes(resolve(file)));
    faults.push(
      bundled ? `${file} is part of the start-up bundle` : `${file} is not in the build (is its route registered?)`,
    );
    continue;
  }
  const loaded = closure(chunk.fileName, new Set(entry));
  const size = sizeOf(loaded);
  const listed = OVER_BUDGET_TODAY[file];
  let verdict = 'within budget';
  if (size > BUDGET_BYTES) {
    if (listed === undefined) {
      verdict = 'OVER BUDGET';
      faults.push(`${file} loads ${kb(size)} before its first frame, over ${kb(BUDGET_BYTES)}`);
    } else if (tenthsOfKb(size) > listed) {
      verdict = `OVER its listed ${listed.toFixed(1)} KB`;
      faults.push(`${file} loads ${kb(size)} before its first frame, more than its listed ${listed.toFixed(1)} KB`);
    } else {
      verdict = `over budget, listed at ${listed.toFixed(1)} KB until the start-up work lands`;
    }
  } else if (listed !== undefined) {
    notes.push(`${file} is within the budget now: take it out of OVER_BUDGET_TODAY`);
  }
  console.log(`  ${file}: ${kb(size)} (${loaded.size} chunks) ${verdict}`);
}
for (const file of Object.keys(OVER_BUDGET_TODAY)) {
  if (!pageFiles.includes(file)) notes.push(`${file} is listed in OVER_BUDGET_TODAY but is no page`);
}
for (const note of notes) console.log(note);
for (const fault of faults) console.error(fault);
process.exit(faults.length > 0 ? 1 : 0);
