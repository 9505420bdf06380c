import PlaceIcon from '@mui/icons-material/Place';
import type { ReactNode } from 'react';
import { gold } from '../../../../../utils/theme';
import { residenceText } from './info_texts';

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
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', marginTop: 8 }}>
      <PlaceIcon sx={{ color: '#FFFFFF', fontSize: 16 }} />
      <span data-testid="info-residence" style={{ color: '#FFFFFF', fontSize: 16, fontWeight: 400 }}>
        {residenceText(residence)}
      </span>
    </div>
  );
}

export const infoColumnStyle = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  height: '100%',
} as const;
