/*
 * Checks how `CachedImage` behaves on its first and later showings of a URL. The component keeps
 * natural sizes in a module-level map that outlives unmounting, so each test mounts, lets the
 * picture load, unmounts and mounts again. Because the map also carries over from test to test,
 * each one uses its own URL.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CachedImage } from './build_cached_image';

/** Lets the picture element report the natural size it came with, as a browser does once loaded. */
function arrive(img: HTMLElement, width: number, height: number): void {
  // The size must be in place before the load event fires, because the component's listener reads
  // it then and ignores a width of 0.
  Object.defineProperty(img, 'naturalWidth', { configurable: true, value: width });
  Object.defineProperty(img, 'naturalHeight', { configurable: true, value: height });
  fireEvent.load(img);
}

describe('CachedImage', () => {
  it('shows the placeholder while a new picture loads, and a picture shown before at once in its own size', () => {
    const url = 'https://files.test/post-1.jpg';
    const first = render(<CachedImage url={url} testId="picture" />);
    expect(screen.getByTestId('cached-image-placeholder')).toBeInTheDocument();
    const img = screen.getByTestId('picture');
    expect(img).toHaveAttribute('data-state', 'loading');
    expect(img).toHaveAttribute('loading', 'lazy');
    arrive(img, 640, 480);
    expect(img).toHaveAttribute('data-state', 'loaded');
    // Unmounting drops the component's state, so whatever the second mount knows comes from the
    // map.
    first.unmount();

    // The row scrolls back in: no placeholder, and the picture's box has its height at once.
    render(<CachedImage url={url} testId="picture" />);
    expect(screen.queryByTestId('cached-image-placeholder')).not.toBeInTheDocument();
    const again = screen.getByTestId('picture');
    expect(again).toHaveAttribute('data-state', 'loaded');
    // A known size switches off lazy loading even though `lazy` keeps its default of true.
    expect(again).toHaveAttribute('loading', 'eager');
    expect(again).toHaveAttribute('width', '640');
    expect(again).toHaveAttribute('height', '480');
    expect(again).toHaveStyle({ width: '100%', height: 'auto' });
  });

  it('remembers a picture that arrives after its row has left the screen', () => {
    const url = 'https://files.test/post-2.jpg';
    const first = render(<CachedImage url={url} testId="picture" />);
    const img = screen.getByTestId('picture');
    // The load event now reaches an element outside the document; the listener added directly to
    // it still records the size.
    first.unmount();
    arrive(img, 300, 200);
    render(<CachedImage url={url} testId="picture" />);
    expect(screen.queryByTestId('cached-image-placeholder')).not.toBeInTheDocument();
    expect(screen.getByTestId('picture')).toHaveAttribute('height', '200');
  });

  it('shows the failure view when a picture shown before cannot be loaded now', () => {
    const url = 'https://files.test/post-3.jpg';
    const first = render(<CachedImage url={url} testId="picture" />);
    arrive(screen.getByTestId('picture'), 100, 100);
    first.unmount();
    render(<CachedImage url={url} testId="picture" />);
    // A remembered size starts the state at loaded, yet an error still moves it to failed.
    fireEvent.error(screen.getByTestId('picture'));
    expect(screen.getByLabelText('Bild konnte nicht geladen werden')).toBeInTheDocument();
  });
});
