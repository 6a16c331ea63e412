// Decodes large response bodies and host messages off the page's event loop. Same-origin module worker
// (the CSP allows no blob: workers).
import { answerInPieces, type ExpandRule, PiecedAnswers, type PieceMessage } from './json_slices';

/** A text decoded and answered in one message (`value`). */
interface TextRequest {
  id: number;
  text: string;
}

/** A body held as a blob, answered in pieces (skeleton, runs, done). */
interface BlobRequest {
  id: number;
  blob: Blob;
}

/** A text posted in pieces; the last one asks for the answer in pieces and may expand texts inside. */
interface PieceRequest {
  id: number;
  piece: string;
  more: boolean;
  expand?: readonly ExpandRule[];
}

/** The page has taken in the last message of an answer in pieces: the next one, or none (`next` false). */
interface NextRequest {
  id: number;
  next: boolean;
}

type DecodeRequest = TextRequest | BlobRequest | PieceRequest | NextRequest;

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: unknown): void;
};

const pieces = new Map<number, string[]>();
const answers = new PiecedAnswers();

function fail(id: number, error: unknown): void {
  scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
}

function send(id: number, message: PieceMessage | undefined): void {
  if (message !== undefined) scope.postMessage({ id, ...message });
}

/** The value as a skeleton and runs of its long lists' items, each a message of its own, sent as asked. */
function answer(id: number, text: string, expand: readonly ExpandRule[]): void {
  let messages: PieceMessage[];
  try {
    messages = answerInPieces(text, expand);
  } catch (error) {
    fail(id, error);
    return;
  }
  send(id, answers.start(id, messages));
}

scope.onmessage = (event) => {
  const request = event.data;
  const { id } = request;
  if ('next' in request) {
    if (request.next) send(id, answers.next(id));
    else answers.drop(id);
    return;
  }
  if ('blob' in request) {
    request.blob.text().then(
      (text) => answer(id, text, []),
      (error: unknown) => fail(id, error),
    );
    return;
  }
  if ('piece' in request) {
    const held = pieces.get(id) ?? [];
    held.push(request.piece);
    if (request.more) {
      pieces.set(id, held);
      return;
    }
    pieces.delete(id);
    answer(id, held.join(''), request.expand ?? []);
    return;
  }
  try {
    scope.postMessage({ id, value: JSON.parse(request.text) });
  } catch (error) {
    fail(id, error);
  }
};
