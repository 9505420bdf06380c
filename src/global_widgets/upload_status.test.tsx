/*
 * Checks that the bar reports a clamped percentage: 1.7 ends at 100, while -0.2 and NaN both end
 * at 0.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { uploadStatus } from './upload_status';

describe('uploadStatus', () => {
  it.each([
    [0.4, '40'],
    [1.7, '100'],
    [-0.2, '0'],
    [Number.NaN, '0'],
  ])('fills the bar for %s to %s %%', (fraction, percent) => {
    render(<>{uploadStatus(fraction)}</>);
    expect(screen.getByRole('progressbar', { name: 'Hochladen' })).toHaveAttribute('aria-valuenow', percent);
  });
});
