// Decodes large response bodies and host messages off the page's event loop. Same-origin module worker
// (the CSP allows no blob: workers).
import { answerInPieces, type ExpandRule } from './json_slices';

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

type DecodeRequest = TextRequest | BlobRequest | PieceRequest;

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: unknown): void;
};

const pieces = new Map<number, string[]>();

function fail(id: number, error: unknown): void {
  scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
}

/** The value as a skeleton and runs of its long lists' items, each a message of its own. */
function answer(id: number, text: string, expand: readonly ExpandRule[]): void {
  try {
    for (const message of answerInPieces(text, expand)) scope.postMessage({ id, ...message });
  } catch (error) {
    fail(id, error);
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  const { id } = request;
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
