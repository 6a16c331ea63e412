// A test-only page for the request road, mounted by end-to-end tests into the module's frame over
// the app (it uses the module's own client, models, toast and navigator instances).
import { createRoot } from 'react-dom/client';
import { BaseHttp, Level } from '../../../src/net/base_http';
import type { ParamMap } from '../../../src/net/form_encoder';
import { usePageModel } from '../../../src/view_model/provider/use_page_model';
import { ViewStateModel } from '../../../src/view_model/provider/view_state_model';
import { ViewStateView } from '../../../src/widget/view_state_view';

export const PROBE_PATH = '/app/sim/ping';

class RequestRoadProbeModel extends ViewStateModel {
  calls: number | null = null;
  /** Requests that have come back, either way; shown so tests know when the outcome is in. */
  settled = 0;

  private async ping(padKb?: number): Promise<number> {
    try {
      const params: ParamMap = padKb === undefined ? {} : { padKb: String(padKb) };
      const result = await BaseHttp.instance.get(PROBE_PATH, BaseHttp.sign(params, Level.User), {
        signal: this.signal,
      });
      const payload = result.result as { calls?: unknown } | null;
      return typeof payload?.calls === 'number' ? payload.calls : -1;
    } finally {
      this.settled += 1;
    }
  }

  /** A page load: failures stay on the page's error view. */
  async load(padKb?: number): Promise<void> {
    this.setBusy();
    try {
      this.calls = await this.ping(padKb);
      this.setIdle();
    } catch (error) {
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** A button's action: failures become a toast. */
  async act(): Promise<void> {
    try {
      this.calls = await this.ping();
      this.setIdle();
    } catch (error) {
      this.setError(error, error instanceof Error ? error.stack : undefined);
      this.showErrorMessage();
    }
  }
}

function RequestRoadProbe() {
  const model = usePageModel(() => new RequestRoadProbeModel());
  return (
    <div id="request-road-probe" data-state={model.viewState} data-settled={model.settled}>
      <button type="button" data-probe="load" onClick={() => void model.load()}>
        load
      </button>
      <button type="button" data-probe="act" onClick={() => void model.act()}>
        act
      </button>
      <button type="button" data-probe="bulk" onClick={() => void model.load(1024)}>
        bulk
      </button>
      <ViewStateView model={model}>
        <span data-probe="calls">{model.calls === null ? '' : `calls ${model.calls}`}</span>
      </ViewStateView>
    </div>
  );
}

const host = document.createElement('div');
host.style.cssText = 'position:fixed;inset-block-start:0;inset-inline:0;z-index:2147483000;background:#fff';
document.body.append(host);
createRoot(host).render(<RequestRoadProbe />);
