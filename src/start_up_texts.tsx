import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from './generated/l10n';
import { GENERIC_ERROR_TEXT } from './view_model/provider/view_state';

async function failureOf(load: () => Promise<unknown>): Promise<unknown> {
  try {
    await load();
    return S.maybeCurrent === null ? new Error('the texts did not load') : null;
  } catch (error) {
    return error;
  }
}

function StartUpFailure({ onRetry }: { onRetry: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  return (
    <main className="start-up-failure">
      {/* No catalogue to take a text from: the fixed fallback text is the retry control. */}
      <button
        type="button"
        className="start-up-failure__retry"
        disabled={busy}
        onClick={() => {
          setBusy(true);
          void onRetry().finally(() => setBusy(false));
        }}
      >
        {GENERIC_ERROR_TEXT}
      </button>
    </main>
  );
}

/**
 * Start-up draws no page before the texts are in, since every page reads them. When even the English
 * texts (every key's default) cannot be fetched, the failure is reported once and shown in `container`
 * until a tap loads them; then the container is left empty for the app.
 */
export async function ensureTexts(
  container: HTMLElement,
  load: () => Promise<unknown>,
  report: (error: unknown) => void,
): Promise<void> {
  if (S.maybeCurrent !== null) return;
  const failure = await failureOf(load);
  if (failure === null) return;
  report(failure);
  const root = createRoot(container);
  await new Promise<void>((loaded) => {
    const retry = async () => {
      if ((await failureOf(load)) === null) loaded();
    };
    root.render(<StartUpFailure onRetry={retry} />);
  });
  root.unmount();
}
