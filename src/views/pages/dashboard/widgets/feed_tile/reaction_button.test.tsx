/*
 * Checks how ReactionIcon turns a path and a colour into markup: coloured icons share generated
 * style rules, while currentColor gives an inline svg. The rules live in the module and outlast a
 * single render, so the exact count in the first test holds only as long as no earlier test in
 * this file draws an icon.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReactionIcon, reactionIcons } from './reaction_button';

/**
 * Finds only rules that carry the vector fallback picture, the form used where the page has no
 * Path2D or no 2D canvas. Rules holding a bitmap would not match.
 */
const iconRules = () =>
  [...document.styleSheets]
    .flatMap((s) => [...s.cssRules].map((r) => r.cssText))
    .filter((t) => t.includes('svg+xml'));

describe('ReactionIcon', () => {
  it('draws each path and colour with one rule, however many icons and renders use it', () => {
    const icons = (liked: boolean) => (
      <>
        <ReactionIcon path={reactionIcons.heart} color="#000000" testId="a" />
        <ReactionIcon path={reactionIcons.heart} color="#000000" testId="b" />
        <ReactionIcon path={reactionIcons.heart} color={liked ? '#FFC612' : '#000000'} testId="c" />
      </>
    );
    const { rerender } = render(icons(false));
    rerender(icons(true));
    rerender(icons(false));
    const classOf = (id: string) => screen.getByTestId(id).className;
    expect(classOf('a')).toBe(classOf('b'));
    expect(classOf('c')).toBe(classOf('a'));
    // The yellow heart was already drawn two renders ago, so this render takes its class from the
    // cache.
    rerender(icons(true));
    expect(classOf('c')).not.toBe(classOf('a'));
    const rules = iconRules();
    // Four renders of three icons ask for a class twelve times, yet there are just two pairs: the
    // black heart and the yellow one.
    expect(rules).toHaveLength(2);
    // The svg is percent-encoded inside the data URL, so the searched text must be encoded in the
    // same way.
    expect(rules.filter((r) => r.includes(encodeURIComponent('fill="#FFC612"')))).toHaveLength(1);
  });

  it('is announced with a label and hidden without; the surrounding colour keeps a vector icon', () => {
    render(
      <>
        <ReactionIcon path={reactionIcons.bookmark} color="#448AFF" label="männlich" size={20} />
        <ReactionIcon path={reactionIcons.bookmark} color="#448AFF" testId="hidden" />
        <ReactionIcon path={reactionIcons.businessCenterOutline} color="currentColor" testId="vector" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'männlich' })).toHaveStyle({ fontSize: '20px' });
    expect(screen.getByTestId('hidden')).toHaveAttribute('aria-hidden', 'true');
    // A background picture cannot take on the colour of the surrounding text, so currentColor
    // needs a real svg element.
    expect(screen.getByTestId('vector').tagName.toLowerCase()).toBe('svg');
    expect(screen.getByTestId('vector').querySelector('path')).toHaveAttribute(
      'd',
      reactionIcons.businessCenterOutline,
    );
  });
});
