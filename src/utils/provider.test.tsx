import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { Provider, useDisposeOnUnmount, useRead, useWatch } from './provider';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('notifies listeners until they unsubscribe, and nothing after dispose', () => {
    const counter = new Counter();
    const listener = vi.fn();
    const unsubscribe = counter.addListener(listener);
    counter.increment();
    unsubscribe();
    counter.increment();
    expect(listener).toHaveBeenCalledOnce();
    counter.addListener(listener);
    counter.dispose();
    counter.increment();
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('Provider', () => {
  function Watching() {
    return <span>{useWatch(Counter).count}</span>;
  }
  function Reading() {
    return <span data-testid="read">{useRead(Counter).count}</span>;
  }

  it('re-renders watchers on notify and creates a lazy instance once, on first read', () => {
    const create = vi.fn(() => new Counter());
    const { rerender } = render(
      <Provider type={Counter} create={create}>
        <Watching />
        <Reading />
      </Provider>,
    );
    const counter = create.mock.results[0]?.value as Counter;
    act(() => {
      counter.increment();
    });
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(screen.getByTestId('read')).toHaveTextContent('0');
    rerender(
      <Provider type={Counter} create={create}>
        <Watching />
      </Provider>,
    );
    expect(create).toHaveBeenCalledOnce();
  });

  it('finds the nearest provider of a type and fails clearly without one', () => {
    const outer = new Counter();
    const inner = new Counter();
    inner.count = 7;
    render(
      <Provider type={Counter} value={outer}>
        <Provider type={Counter} value={inner}>
          <Watching />
        </Provider>
      </Provider>,
    );
    expect(screen.getByText('7')).toBeInTheDocument();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Watching />)).toThrow('No provider for Counter');
  });
});

describe('useDisposeOnUnmount', () => {
  it("survives StrictMode's trial remount and disposes the model once the component is gone", async () => {
    let owned: Counter | undefined;
    function Owner() {
      const [model] = useState(() => new Counter());
      owned = model;
      useDisposeOnUnmount(model);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(owned?.disposed).toBe(false);
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(owned?.disposed).toBe(true);
  });
});
