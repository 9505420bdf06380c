/*
 * Checks that `CropPage` marks exactly one ratio preset as pressed, both at the start and after
 * taps. The square picture is the telling case, as its original ratio equals the square preset's
 * and matching by ratio alone would mark both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cropSettingsFor } from '../global_functions/pick_and_crop_file';
import { UserType } from '../models/UserType';
import { AppNavigator } from '../utils/navigation';
import { NavigatorHost } from '../utils/navigator_host';
import { CropPage } from './crop_page';

const highlighted = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('CropPage', () => {
  it.each([
    ['a square picture', { width: 800, height: 800 }, ['Quadrat']],
    ['a wide picture', { width: 1600, height: 900 }, ['16:9']],
  ])('highlights one preset for %s, and then the one tapped', (_, source, first) => {
    // Gives the page a fixed picture address in place of a real object URL.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    const file = new File(['x'], 'bild.jpg', { type: 'image/jpeg' });
    // The last argument is true only for the 800 × 800 source.
    const settings = cropSettingsFor(source, UserType.player, source.width === source.height);
    const navigator = new AppNavigator(() => <CropPage file={file} source={source} settings={settings} />);
    render(<NavigatorHost navigator={navigator} />);
    expect(highlighted()).toEqual(first);
    fireEvent.click(screen.getByRole('button', { name: 'Original' }));
    expect(highlighted()).toEqual(['Original']);
    fireEvent.click(screen.getByRole('button', { name: 'Quadrat' }));
    expect(highlighted()).toEqual(['Quadrat']);
  });
});
