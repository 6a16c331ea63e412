/*
 * Checks lazyPart through rendered components, with a counted loader in place of a real chunk.
 * Users of one part share its loaded value and the load under way, so the number of loader calls
 * shows whether that sharing holds. The first case goes from waiting to loaded, the second from a
 * failure to a new attempt. Each case makes its own part, because that state lives in the part's
 * closure and outlasts the components.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazy_part';

function Shown({ part, name }: { part: ReturnType<typeof lazyPart<string>>; name: string }) {
  const text = part.useLoaded();
  return <p data-testid={name}>{text ?? 'waiting'}</p>;
}

/**
 * React hands a render error only to a class boundary above the component that threw, so what
 * useLoaded throws becomes text here.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ?? this.props.children;
  }
}

describe('a piece loaded after the first frame', () => {
  it('loads once for every user, and draws at once for a user that comes after', async () => {
    const load = vi.fn(async () => 'the list');
    const part = lazyPart(load);
    render(
      <>
        <Shown part={part} name="a" />
        <Shown part={part} name="b" />
      </>,
    );
    // Nothing is asked for while the first frame is being drawn.
    expect([screen.getByTestId('a').textContent, load.mock.calls.length]).toEqual(['waiting', 0]);
    await waitFor(() => expect(screen.getByTestId('b').textContent).toBe('the list'));
    expect(screen.getByTestId('a').textContent).toBe('the list');
    // A new mount takes the stored value as its initial state, so no waitFor is needed.
    render(<Shown part={part} name="later" />);
    expect(screen.getByTestId('later').textContent).toBe('the list');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails its page when its code cannot load, and the next page tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue('the list');
    const part = lazyPart<string>(load);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <Catch>
        <Shown part={part} name="first" />
      </Catch>,
    );
    await waitFor(() => expect(container.textContent).toBe('chunk gone'));
    // The rejection cleared the pending promise, so this mount calls the loader again.
    render(<Shown part={part} name="retry" />);
    await waitFor(() => expect(screen.getByTestId('retry').textContent).toBe('the list'));
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
