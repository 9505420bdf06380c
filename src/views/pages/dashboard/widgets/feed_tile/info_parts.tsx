/*
 * Building blocks for the info column beside a registration's picture. `PlayerFeedInfo` stacks a
 * name line, gold lines and the residence row inside a container styled with `infoColumnStyle`.
 * The parts hold no state; apart from the shortening of the residence, they draw the texts they
 * are given.
 */
import type { ReactNode } from 'react';
import { gold } from '../../../../../utils/theme';
import { residenceText } from './info_texts';
import { ReactionIcon } from './reaction_button';

/** The location symbol, 24 by 24 (Material icons). */
const PLACE_ICON =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';

/** A gold line of a registration's info column. */
export function GoldLine({
  children,
  italic = false,
  testId,
}: {
  children: ReactNode;
  italic?: boolean;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        color: gold.main,
        fontSize: 14,
        fontWeight: 400,
        textAlign: 'center',
        fontStyle: italic ? 'italic' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The white name line of a registration. */
export function NameLine({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <div style={{ padding: '4px 0' }}>
      <div
        data-testid="info-name"
        style={{ color: '#FFFFFF', fontSize, fontWeight: 800, textAlign: 'center' }}
      >
        {text}
      </div>
    </div>
  );
}

/** The location symbol and the residence, shortened; no text without a residence. */
export function ResidenceRow({ residence }: { residence: string | null }) {
  // The symbol is drawn even when the residence is null, since only the text becomes empty.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', marginTop: 8 }}>
      <ReactionIcon path={PLACE_ICON} color="#FFFFFF" size={16} />
      <span data-testid="info-residence" style={{ color: '#FFFFFF', fontSize: 16, fontWeight: 400 }}>
        {residenceText(residence)}
      </span>
    </div>
  );
}

/**
 * The full height refers to the fixed-height box in `RegistrationBody`; without it the even
 * spacing would have no spare room to share out. `as const` keeps literal types such as 'column',
 * which a style property requires where a plain string would be refused.
 */
export const infoColumnStyle = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  height: '100%',
} as const;
