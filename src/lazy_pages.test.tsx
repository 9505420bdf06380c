/*
 * Checks the two ways a lazy page appears: at once after a preload, and through the Suspense
 * fallback when rendering starts the load. A promise resolved by hand decides when the component
 * arrives, and a mount counter shows whether a rerender replaced it.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_pages';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const life = { mounts: 0 };

function Greeting({ name }: { name: string }) {
  useEffect(() => {
    life.mounts++;
  }, []);
  return <p>Hallo {name}</p>;
}

const shell = (node: React.ReactNode) => <Suspense fallback={<p>lädt</p>}>{node}</Suspense>;

describe('lazyPage', () => {
  it('shows a preloaded page at once, without the fallback', async () => {
    const Page = lazyPage(() => Promise.resolve(Greeting));
    await Page.preload();
    render(shell(<Page name="Ada" />));
    expect(screen.getByText('Hallo Ada')).toBeInTheDocument();
    expect(screen.queryByText('lädt')).toBeNull();
  });

  it('loads once, and keeps a page shown through the fallback mounted when it renders again', async () => {
    life.mounts = 0;
    const load = deferred<typeof Greeting>();
    let loads = 0;
    const Page = lazyPage(() => {
      loads++;
      return load.promise;
    });
    const { rerender } = render(shell(<Page name="Ada" />));
    expect(screen.getByText('lädt')).toBeInTheDocument();
    // Joins the load that the render has already started, so awaiting it inside act tells when the
    // component is there without loading twice.
    const preloaded = Page.preload();
    await act(async () => {
      load.resolve(Greeting);
      await preloaded;
    });
    expect(await screen.findByText('Hallo Ada')).toBeInTheDocument();
    rerender(shell(<Page name="Bea" />));
    expect(screen.getByText('Hallo Bea')).toBeInTheDocument();
    // A switch from the lazy wrapper to the loaded component on the rerender would remount the
    // page and make this 2.
    expect(life.mounts).toBe(1);
    expect(loads).toBe(1);
  });
});
