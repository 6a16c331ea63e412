/*
 * Builds the log text of a failure, one framed block for the error and a second for its trace if
 * there is one, and passes each through the redaction.
 */
import { NotSuccessException, textOf, typeNameOf } from '../../net/http_exceptions';
import { redact } from '../../utils/redact';

const ERROR_OPEN = '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->';
const ERROR_CLOSE = '<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->';
const TRACE_OPEN = '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->';
const TRACE_CLOSE = '<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->';

/** The two framed blocks of a view model's failure, as written to the debug log. */
export function errorLogBlocks(subject: unknown, trace: string | undefined): string[] {
  // Only a refusal by the service has a message code; other failures leave this part out.
  const code = subject instanceof NotSuccessException ? ` messageCode=${subject.messageCode}` : '';
  const blocks = [`${ERROR_OPEN}\ntype=${typeNameOf(subject)}${code}\n${textOf(subject)}\n${ERROR_CLOSE}`];
  if (trace !== undefined && trace !== '') blocks.push(`${TRACE_OPEN}\n${trace}\n${TRACE_CLOSE}\n    `);
  // Runs on the finished blocks, so the error's text and the trace are both covered.
  return blocks.map(redact);
}
