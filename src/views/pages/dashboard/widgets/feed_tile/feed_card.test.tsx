/*
 * Checks that the icon remembers which file failed, not merely that one did.
 */
import { fireEvent, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AssetIcon } from './feed_card';

it('a packaged icon that fails keeps its room hidden, and shows the next file it is given', () => {
  const { container, rerender } = render(<AssetIcon src="assets/icons/missing.png" width={20} />);
  const img = container.querySelector('img');
  if (!img) throw new Error('no picture');
  expect(img).toHaveStyle({ visibility: 'visible' });
  fireEvent.error(img);
  expect(img).toHaveStyle({ visibility: 'hidden' });
  // The same element stays mounted; the remembered failure still names missing.png, which no
  // longer equals `src`.
  rerender(<AssetIcon src="assets/icons/trainer.png" width={20} />);
  expect(img).toHaveStyle({ visibility: 'visible' });
});
