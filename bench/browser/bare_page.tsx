// The baseline page: React 19 and nothing else, built by the project's Vite config. It renders at once,
// or, when the bench holds it, when the bench calls `benchRender`.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

interface BareHooks {
  benchHoldRender?: boolean;
  benchRender?: () => void;
}

const ROWS = Array.from({ length: 12 }, (_, index) => ({ id: index, title: `Account ${5100231 + index}` }));

function BarePage() {
  return (
    <main className="bare-page">
      <h1>Accounts</h1>
      <ul>
        {ROWS.map((row) => (
          <li key={row.id}>
            <button type="button">{row.title}</button>
          </li>
        ))}
      </ul>
    </main>
  );
}

function render(): void {
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <BarePage />
    </StrictMode>,
  );
}

const hooks = window as unknown as BareHooks;
if (hooks.benchHoldRender === true) hooks.benchRender = render;
else render();
