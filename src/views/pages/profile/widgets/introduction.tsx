/*
 * Renders a member's introduction in italics below a quote image, or nothing when `hidden` finds
 * no usable text.
 */
import { SizeConfig } from '../../../../utils/size_config';

export const quotesAsset = 'assets/icons/quotes.png';

/**
 * The loose comparison catches both null and undefined. The word "null" as text counts as absent
 * too, while a sentence that merely contains it is shown, as the match is exact.
 */
const hidden = (text: string | null | undefined): boolean => text == null || text === '' || text === 'null';

/** The member's own words under a quote mark; nothing without them. */
export function Introduction({ introduction }: { introduction: string | null | undefined }) {
  if (hidden(introduction)) return null;
  return (
    <div data-testid="introduction" style={{ margin: '12px 16px', display: 'flex', flexDirection: 'column' }}>
      <img src={quotesAsset} alt="" width={33} height={22} style={{ display: 'block' }} />
      <div style={{ height: 8 }} />
      <p
        style={{
          margin: 0,
          paddingLeft: 12,
          width: Math.max(0, SizeConfig.screenWidth - 88),
          fontStyle: 'italic',
          fontSize: 18,
          color: 'rgba(0,0,0,0.87)',
          overflowWrap: 'anywhere',
        }}
      >
        {introduction}
      </p>
    </div>
  );
}
