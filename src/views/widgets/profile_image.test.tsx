/*
 * Checks which picture ProfileImage chooses for each combination of URL, id, file and add mode,
 * and how it rounds the corners. Lookups are replaced by spies on `Request.prototype`, so the real
 * model code runs without a server. Corner radii are read from the `data-corner-radius` attribute
 * and from the image's own style.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileType } from '../../models/ProfileType';
import { Request } from '../../models/Request';
import { ProfileImage } from './profile_image';

// Puts the real `Request.prototype.get` back, so one test's canned answer can't reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProfileImage', () => {
  it('shows a club as a rounded square with the given picture', () => {
    render(
      <ProfileImage
        imageUrl="https://files.example/club.png"
        size={48}
        profileType={ProfileType.club}
        showAddImage={false}
        isCached
      />,
    );
    // A club's corner stays 8 whatever the size; a person's equals the size, as the 32 and 48 in
    // the tests below show.
    expect(screen.getByTestId('profile-image')).toHaveAttribute('data-corner-radius', '8');
    expect(screen.getByTestId('profile-image-url')).toHaveAttribute('src', 'https://files.example/club.png');
    // The picture rounds its own corners: nothing around it clips.
    expect(screen.getByTestId('profile-image-url')).toHaveStyle({ borderRadius: '8px' });
  });

  it.each([
    ['no URL and no id', undefined],
    ['the text "null" and no id', 'null'],
  ])('shows a person with %s as the pattern picture, without a request', (_, imageUrl) => {
    // Spied on without a canned answer, since the point is that it is never called.
    const get = vi.spyOn(Request.prototype, 'get');
    render(
      <ProfileImage
        imageUrl={imageUrl}
        size={32}
        profileType={ProfileType.player}
        showAddImage={false}
        isCached
      />,
    );
    expect(screen.getByTestId('profile-image')).toHaveAttribute('data-corner-radius', '32');
    expect(screen.getByTestId('profile-image-pattern')).toHaveStyle({ borderRadius: '32px' });
    expect(get).not.toHaveBeenCalled();
  });

  it('looks a person\'s picture up by id when the URL is "null"', async () => {
    const get = vi
      .spyOn(Request.prototype, 'get')
      .mockResolvedValue({ url: 'https://files.example/p7.png', type: 0 });
    render(
      <ProfileImage
        imageUrl="null"
        id="p7"
        size={48}
        profileType={ProfileType.trainer}
        showAddImage={false}
        isCached
      />,
    );
    // The lookup resolves after the first render, which shows a spinner, so the query has to wait
    // for the picture.
    expect(await screen.findByTestId('profile-image-url')).toHaveAttribute(
      'src',
      'https://files.example/p7.png',
    );
    expect(get).toHaveBeenCalledWith(expect.anything(), 'user/image/', { params: 'p7' });
    expect(screen.getByTestId('profile-image')).toHaveAttribute('data-corner-radius', '48');
  });

  // Each of these answers leaves the model without a usable URL: a missing one, the text "null",
  // or no answer object at all.
  it.each([
    ['no url', {}],
    ['the text "null"', { url: 'null' }],
    ['no answer', null],
  ])('falls back to the pattern when the lookup answers with %s', async (_, answer) => {
    vi.spyOn(Request.prototype, 'get').mockResolvedValue(answer);
    render(<ProfileImage id="p8" size={48} profileType={ProfileType.player} showAddImage={false} isCached />);
    await waitFor(() => {
      expect(screen.getByTestId('profile-image-pattern')).toHaveStyle({ borderRadius: '48px' });
    });
  });

  it('offers the add-picture tile at 150 by 150 until a file is chosen', () => {
    const { rerender } = render(
      <ProfileImage size={208} radius={104} profileType={ProfileType.player} showAddImage isCached />,
    );
    // The tile keeps its fixed 150px although `size` is 208.
    expect(screen.getByTestId('profile-image-add')).toHaveStyle({ width: '150px', height: '150px' });
    // jsdom has no `createObjectURL`, so it must be in place before the rerender that passes a
    // file.
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    rerender(
      <ProfileImage
        size={208}
        radius={104}
        file={new Blob(['x'], { type: 'image/jpeg' })}
        profileType={ProfileType.player}
        showAddImage
        isCached
      />,
    );
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('profile-image-add')).toBeNull();
    expect(screen.getByTestId('profile-image-file')).toBeInTheDocument();
  });
});
