// Decodes large response bodies off the page's event loop. Same-origin module worker (the CSP
// allows no blob: workers).
import { decodeReplies } from './json_decode_replies';

interface DecodeRequest {
  id: number;
  text: string;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  for (const reply of decodeReplies(event.data.id, event.data.text)) scope.postMessage(reply);
};
