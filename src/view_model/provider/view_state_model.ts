import {
  isTransportFault,
  LoginRiskException,
  NotSuccessException,
  SliderFailException,
  textOf,
  UnAuthorizedException,
  userTextOf,
} from '../../net/http_exceptions';
import { RequestFailure, RequestFailureType } from '../../net/request_failure';
import { ChangeNotifier } from '../../utils/change_notifier';
import { defaultViewStateServices } from './default_view_state_services';
import { errorLogBlocks } from './error_log';
import { ViewState, ViewStateError, ViewStateErrorType } from './view_state';
import type { ViewStateServices } from './view_state_services';

interface Classified {
  type: ViewStateErrorType;
  /**
   * The text for the user: the service's own words; 'network' for the network text, null for the
   * generic one, both in the user's language. Never an engine's message or the client's own words.
   */
  text: string | 'network' | null;
  subject: unknown;
  trace: string | undefined;
}

function nonBlank(text: string | null | undefined): string | null {
  return text === null || text === undefined || text.trim() === '' ? null : text;
}

function classify(error: unknown, stackTrace: string | undefined, message: string | null): Classified {
  if (!(error instanceof RequestFailure)) {
    // A typed failure thrown outside the request road still carries the service's text.
    const text = message ?? userTextOf(error);
    return { type: ViewStateErrorType.defaultError, text, subject: error, trace: stackTrace };
  }
  switch (error.type) {
    case RequestFailureType.connectionTimeout:
    case RequestFailureType.sendTimeout:
    case RequestFailureType.receiveTimeout:
    case RequestFailureType.connectionError:
      return { type: ViewStateErrorType.networkTimeOutError, text: 'network', subject: error, trace: stackTrace };
    case RequestFailureType.badResponse:
    case RequestFailureType.cancelled:
      // The client's description of an HTTP status is for the log: users read the generic text.
      return { type: ViewStateErrorType.defaultError, text: null, subject: error, trace: stackTrace };
    default: {
      const inner = error.error;
      const trace = error.stackTrace;
      if (inner instanceof SliderFailException || inner instanceof LoginRiskException) {
        return { type: ViewStateErrorType.defaultError, text: userTextOf(inner), subject: inner, trace };
      }
      if (inner instanceof NotSuccessException) {
        return { type: ViewStateErrorType.defaultError, text: userTextOf(inner), subject: inner, trace };
      }
      if (inner instanceof UnAuthorizedException) {
        const text = message ?? userTextOf(inner);
        return { type: ViewStateErrorType.unauthorizedError, text, subject: inner, trace: undefined };
      }
      if (isTransportFault(inner)) {
        // The socket's own text is the browser's; the plain network text stands for it.
        return { type: ViewStateErrorType.networkTimeOutError, text: 'network', subject: inner, trace };
      }
      return {
        type: ViewStateErrorType.defaultError,
        text: inner === null || inner === undefined ? 'Error' : null,
        subject: inner,
        trace,
      };
    }
  }
}

/**
 * The base of every view model: the page's loading state and, in the error state, its error
 * record. Disposed with its page; a disposed model notifies nobody, so a late reply changes nothing.
 */
export class ViewStateModel extends ChangeNotifier {
  private state: ViewState = ViewState.idle;
  private stateError: ViewStateError | null = null;
  private readonly abort = new AbortController();
  /** How many changes were marked so far: a load that noted a smaller count was asked before one. */
  protected changeCount = 0;

  constructor(protected readonly services: ViewStateServices = defaultViewStateServices) {
    super();
  }

  get viewState(): ViewState {
    return this.state;
  }

  get viewStateError(): ViewStateError | null {
    return this.stateError;
  }

  get isIdle(): boolean {
    return this.state === ViewState.idle;
  }
  get isBusy(): boolean {
    return this.state === ViewState.busy;
  }
  get isEmpty(): boolean {
    return this.state === ViewState.empty;
  }
  get isError(): boolean {
    return this.state === ViewState.error;
  }

  /** Aborted when the model is disposed: requests pass it so a closed page's requests end. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /**
   * Marks a change made or confirmed on the service (a delete, an unsubscribe, a save, a relation
   * changed on a page that closed asking for a refresh). An answer to a load asked before it may hold
   * what the change undid: `askFresh` drops such an answer and asks again. Notifies nobody.
   */
  changed(): void {
    this.changeCount += 1;
  }

  /** Awaits a send, marking a change when `succeeded` reads its answer as done (by default any answer). */
  protected async mutation<T>(send: Promise<T>, succeeded: (answer: T) => boolean = () => true): Promise<T> {
    const answer = await send;
    if (succeeded(answer)) this.changed();
    return answer;
  }

  /**
   * Runs `ask` until its answer was asked after the latest change, and gives that answer: a page never
   * shows a state older than one it has shown. Rejects as `ask` rejects (a failure undoes nothing).
   * `wanted` false stops the asking: the load was dropped, and its caller shows nothing of it.
   */
  protected async askFresh<T>(ask: () => Promise<T>, wanted: () => boolean = () => true): Promise<T> {
    for (;;) {
      const asked = this.changeCount;
      const answer = await ask();
      if (asked === this.changeCount || this.isDisposed || !wanted()) return answer;
    }
  }

  /**
   * For a model that its page loads as it opens: the page's first frame draws the loading view at
   * once, instead of drawing what the model holds before its load and replacing it before that frame
   * is painted (work that made every such page's first frame later). Called in the constructor, so
   * nobody is told.
   */
  protected startBusy(): void {
    this.state = ViewState.busy;
  }

  /** Busy, telling the page only if it was not: a first load into a model that started busy redraws nothing. */
  protected enterBusy(): void {
    if (this.state !== ViewState.busy) this.setBusy();
  }

  setIdle(): void {
    this.setState(ViewState.idle);
  }
  setBusy(): void {
    this.setState(ViewState.busy);
  }
  setEmpty(): void {
    this.setState(ViewState.empty);
  }
  /** A list has arrived: idle with its rows, the empty state without. */
  setRows(rows: readonly unknown[]): void {
    this.setState(rows.length === 0 ? ViewState.empty : ViewState.idle);
  }

  private setState(state: ViewState): void {
    this.state = state;
    this.stateError = null;
    this.notifyListeners();
  }

  /**
   * Turns a caught failure into the error state. `message` is the text for an ended session, or
   * for a failure that is no request failure.
   */
  setError(error: unknown, stackTrace?: string, options: { message?: string } = {}): void {
    const { type, text, subject, trace } = classify(error, stackTrace, nonBlank(options.message));
    this.state = ViewState.error;
    this.notifyListeners();
    // The detail is kept for the log and for code that inspects it; the user reads `text`.
    const errorMessage = subject === null || subject === undefined ? '' : textOf(subject);
    this.stateError =
      text === 'network'
        ? new ViewStateError(type, this.services.networkErrorText(), errorMessage)
        : new ViewStateError(type, text ?? this.services.genericErrorText(), errorMessage, text === null);
    if (import.meta.env.DEV) for (const block of errorLogBlocks(subject, trace)) this.services.debugLog(block);
    this.onError(this.stateError);
  }

  /** Runs last in setError; an ended session opens the sign-in page. */
  protected onError(viewStateError: ViewStateError): void {
    if (viewStateError.errorType === ViewStateErrorType.unauthorizedError && !this.isDisposed) {
      this.services.openSignIn();
    }
  }

  /** A toast of the error, then the idle state without a rebuild. A closed page shows nothing. */
  showErrorMessage(): void {
    const error = this.stateError;
    if (error !== null && !this.isDisposed) {
      const text = error.isNetworkTimeOut ? this.services.networkErrorText() : error.message;
      queueMicrotask(() => this.services.toast(text));
    }
    this.state = ViewState.idle;
  }

  /** The tip dialog of the error (a network error also gets the toast), then idle without a rebuild. */
  showErrorMessageWithDialog(): void {
    const error = this.stateError;
    if (error !== null && !this.isDisposed) {
      let text = error.message;
      if (error.isNetworkTimeOut) {
        text = this.services.networkErrorText();
        queueMicrotask(() => this.services.toast(text));
      }
      this.services.showTipDialog(text);
    }
    this.state = ViewState.idle;
  }

  override dispose(): void {
    super.dispose();
    this.abort.abort();
  }

  override toString(): string {
    return `BaseModel{_viewState: ViewState.${this.state}, _viewStateError: ${this.stateError ?? 'null'}}`;
  }
}
