import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { SizeConfig } from '../../../../utils/size_config';
import { infoGrey } from '../../../../utils/theme';

export interface CustomListTileProps {
  title: string;
  /** The value as text; a line without a value hides itself. */
  value?: string | null;
  /** A control in place of the value text (the phone number). */
  valueControl?: ReactNode;
  icon: ReactNode;
  /** Left indent and the gap between icon and text, in pixels. */
  indent: number;
  gap: number;
  /** May stand under the card's one divider: the first such line that shows gets it. */
  dividerCandidate?: boolean;
  onTap?: () => void;
  testId?: string;
}

const emptyTexts = new Set(['', 'null', 'undefined']);

/** Whether a line shows: it needs a title and a value text or control. */
export function isShownLine({ title, value, valueControl }: CustomListTileProps): boolean {
  if (title === '') return false;
  if (valueControl !== undefined && valueControl !== null && valueControl !== false) return true;
  return value !== undefined && value !== null && !emptyTexts.has(value);
}

/** The indent and gap of most profile lines: 5 W and 6 W. */
export const lineSpacing = (): { indent: number; gap: number } => ({
  indent: 5 * SizeConfig.blockSizeHorizontal,
  gap: 6 * SizeConfig.blockSizeHorizontal,
});

/** A picture from the app's assets in an icon's place. */
export function AssetIcon({ src, width = 20, height = 20 }: { src: string; width?: number; height?: number }) {
  return <img src={src} alt="" width={width} height={height} style={{ display: 'block', flexShrink: 0 }} />;
}

/** One line of a profile card: an icon, then the title in grey over the value. */
export function CustomListTile(props: CustomListTileProps) {
  if (!isShownLine(props)) return null;
  const { title, value, valueControl, icon, indent, gap, onTap, testId } = props;
  const content = (
    <div
      data-testid={testId ?? 'profile-line'}
      data-title={title}
      style={{
        display: 'flex',
        alignItems: 'center',
        paddingLeft: indent,
        marginBottom: 8,
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', flexShrink: 0, color: 'rgba(0,0,0,0.87)' }}>{icon}</span>
      <span style={{ width: gap, flexShrink: 0 }} />
      <div style={{ width: 70 * SizeConfig.blockSizeHorizontal, display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: infoGrey, fontSize: 14 }}>{title}</span>
        <span style={{ height: 2 }} />
        {valueControl ?? (
          <span data-testid="profile-line-value" style={{ fontSize: 16, fontWeight: 500, color: '#000000' }}>
            {value}
          </span>
        )}
      </div>
    </div>
  );
  if (!onTap) return content;
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%' }}>
      {content}
    </ButtonBase>
  );
}
