import { FormatError } from '../../entity/json_fields';
import { NotSuccessException, UnAuthorizedException } from '../../net/http_exceptions';
import { RequestFailure } from '../../net/request_failure';

/**
 * Whether a request that failed may still have done what it asked: no answer came (a time-out, a lost
 * connection) or none could be read (an HTTP error status, a broken body, a payload of the wrong
 * shape). The service's refusal envelope, an ended session or a payload that said no is an answer:
 * nothing was done.
 */
export function mayHaveArrived(error: unknown): boolean {
  if (!(error instanceof RequestFailure)) return error instanceof FormatError;
  const inner = error.error;
  return !(inner instanceof NotSuccessException || inner instanceof UnAuthorizedException);
}

/** How a send's outcome is read off the service when its answer said nothing. */
export interface SendEvidence<Before> {
  /** What the service holds, read just before the send. */
  before(): Promise<Before>;
  /** Whether what it holds now shows the send done, against `before`; a failed read rejects. */
  doneSince(before: Before): Promise<boolean>;
  /** Whether a failure of the send may hide a success; `mayHaveArrived` when absent. */
  mayHaveArrived?(error: unknown): boolean;
}

/**
 * One send that changes something on the service. After a failure that may hide a success, what the
 * service holds now against what it held before decides, never the mere presence of a record: found
 * done, the send counts as done; found not done, its failure stands and the next call sends anew.
 * While it cannot be read, the send stays unsettled: the next call reads again and sends nothing
 * until that read says it was not done. The caller's hold spans the whole call.
 */
export class SettledSend<Before> {
  private unsettled: { before: Before } | null = null;

  constructor(private readonly evidence: SendEvidence<Before>) {}

  /** Resolves when the send went through or was found done; rejects with the failure to show. */
  async send(request: () => Promise<void>): Promise<void> {
    const open = this.unsettled;
    if (open !== null) {
      if (await this.evidence.doneSince(open.before)) {
        this.unsettled = null;
        return;
      }
      this.unsettled = null;
    }
    const before = await this.evidence.before();
    try {
      await request();
    } catch (error) {
      if (!(this.evidence.mayHaveArrived ?? mayHaveArrived)(error)) throw error;
      this.unsettled = { before };
      let done: boolean;
      try {
        done = await this.evidence.doneSince(before);
      } catch {
        // Nothing read: the send's own failure shows, and the next call reads before it sends.
        throw error;
      }
      this.unsettled = null;
      if (!done) throw error;
    }
  }
}
