import { NotSuccessException, textOf, typeNameOf } from '../../net/http_exceptions';

const ERROR_OPEN = '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->';
const ERROR_CLOSE = '<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->';
const TRACE_OPEN = '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->';
const TRACE_CLOSE = '<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->';

// Keys whose values must never reach a log, whatever wrote them into the text.
const SECRET_KEYS =
  /\b(auth_sign|auth_user_key|auth_consumer_key|userSecret|consumerSecret|userKey|consumerKey|credential|password|token|authToken|code)=([^&\s"']*)/gi;

/** Drops URL queries and credential values from a text bound for the debug log. */
export function redactForLog(text: string): string {
  return text.replace(/(https?:\/\/[^\s?#"']*)\?[^\s#"']*/gi, '$1?…').replace(SECRET_KEYS, '$1=…');
}

/** The two framed blocks of a view model's failure, as written to the debug log. */
export function errorLogBlocks(subject: unknown, trace: string | undefined): string[] {
  const code = subject instanceof NotSuccessException ? ` messageCode=${subject.messageCode}` : '';
  const blocks = [`${ERROR_OPEN}\ntype=${typeNameOf(subject)}${code}\n${textOf(subject)}\n${ERROR_CLOSE}`];
  if (trace !== undefined && trace !== '') blocks.push(`${TRACE_OPEN}\n${trace}\n${TRACE_CLOSE}\n    `);
  return blocks.map(redactForLog);
}
