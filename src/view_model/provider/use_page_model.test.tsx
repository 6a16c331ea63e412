/*
 * Mounts small components over a real model and watches when that model is readied, disposed and
 * cancelled. CounterModel turns a promise supplied by the test into the busy, idle or error state;
 * CounterPage reads it straight from the hook, while Count finds it through the context. Disposal
 * waits a microtask after the unmount, so the tests settle before they look at the disposed flag
 * or the abort signal.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderWidget, useProvidedModel } from './provider_widget';
import { usePageModel } from './use_page_model';
import { ViewStateModel } from './view_state_model';
import type { ViewStateServices } from './view_state_services';

const quiet: ViewStateServices = {
  toast: () => {},
  showTipDialog: () => {},
  networkErrorText: () => '',
  genericErrorText: () => '',
  openSignIn: () => {},
  debugLog: () => {},
};
/**
 * An empty async act lets pending microtasks run, such as a resolved load or the deferred
 * disposal, and flushes the renders they cause.
 */
const settle = () => act(async () => {});

class CounterModel extends ViewStateModel {
  count = 0;
  constructor(private readonly load: (signal: AbortSignal) => Promise<number>) {
    super(quiet);
  }
  async refresh(): Promise<void> {
    this.setBusy();
    try {
      this.count = await this.load(this.signal);
      this.setIdle();
    } catch (error) {
      this.setError(error);
    }
  }
}

function CounterPage({ load, onModel }: { load: () => Promise<number>; onModel: (m: CounterModel) => void }) {
  const model = usePageModel(
    () => new CounterModel(load),
    (m) => {
      onModel(m);
      void m.refresh();
    },
  );
  return <p>{model.isBusy ? 'busy' : `count ${model.count}`}</p>;
}

describe('usePageModel', () => {
  it('under StrictMode runs the ready hook once and keeps the live model', async () => {
    const models: CounterModel[] = [];
    const view = render(
      <StrictMode>
        <CounterPage load={async () => 7} onModel={(m) => models.push(m)} />
      </StrictMode>,
    );
    await settle();
    // StrictMode runs the effect, its cleanup and the effect again; the ready flag lives in a ref
    // that survives this, so the second run skips the hook.
    expect(models).toHaveLength(1);
    expect(models[0]?.isDisposed).toBe(false);
    expect(screen.getByText('count 7')).toBeInTheDocument();
    view.unmount();
    await settle();
    expect(models[0]?.isDisposed).toBe(true);
  });

  it('a request that outlives its page changes nothing and is cancelled', async () => {
    let answer: (value: number) => void = () => {};
    let signal: AbortSignal | null = null;
    const models: CounterModel[] = [];
    const load = (s: AbortSignal) => {
      signal = s;
      return new Promise<number>((resolve) => {
        answer = resolve;
      });
    };
    // CounterPage types its load without arguments. The cast changes the type alone: the model
    // still passes its signal when it calls.
    const view = render(<CounterPage load={load as () => Promise<number>} onModel={(m) => models.push(m)} />);
    expect(screen.getByText('busy')).toBeInTheDocument();
    const model = models[0]!;
    const listener = vi.fn();
    model.subscribe(listener);
    view.unmount();
    await settle();
    // The compiler does not follow an assignment made inside a callback and still takes the
    // variable for null, hence the cast.
    expect((signal as AbortSignal | null)?.aborted).toBe(true);
    // This promise ignores the abort and resolves anyway, so refresh runs on to setIdle, and the
    // disposed model must stay silent.
    answer(3);
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});

function Count() {
  return <span>provided {useProvidedModel(CounterModel).count}</span>;
}

describe('ProviderWidget', () => {
  it('runs the ready hook once per binding, also for a kept model bound again', async () => {
    const kept = new CounterModel(async () => 5);
    const onModelReady = vi.fn((m: CounterModel) => void m.refresh());
    const bind = () =>
      render(
        <StrictMode>
          <ProviderWidget
            create={() => kept}
            onModelReady={onModelReady}
            autoDispose={false}
            builder={() => <Count />}
          />
        </StrictMode>,
      );
    const first = bind();
    await settle();
    expect(onModelReady).toHaveBeenCalledTimes(1);
    first.rerender(
      <StrictMode>
        <ProviderWidget create={() => kept} onModelReady={onModelReady} autoDispose={false} builder={() => <Count />} />
      </StrictMode>,
    );
    await settle();
    expect(onModelReady).toHaveBeenCalledTimes(1); // a rebuild in the same place is the same binding
    // The unmount discards the refs, the ready flag among them, while autoDispose false leaves the
    // model alive for the next binding.
    first.unmount();
    await settle();
    // The page opened a second time binds the kept model again: it loads again.
    bind();
    await settle();
    expect(onModelReady).toHaveBeenCalledTimes(2);
    expect(kept.isDisposed).toBe(false);
  });

  it('provides the model to its subtree and keeps it with autoDispose false', async () => {
    let model: CounterModel | null = null;
    const view = render(
      <ProviderWidget
        create={() => new CounterModel(async () => 2)}
        onModelReady={(m) => {
          model = m;
          void m.refresh();
        }}
        autoDispose={false}
        builder={() => <Count />}
      />,
    );
    await settle();
    expect(screen.getByText('provided 2')).toBeInTheDocument();
    view.unmount();
    await settle();
    expect((model as CounterModel | null)?.isDisposed).toBe(false);
  });
});
