/*
 * Frames any content as a raised card and, for every type but `seasons`, puts a row with title and
 * optional button above it. The card holds no state: clicks go straight to the caller's handler,
 * and type and title are also written to data attributes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactNode } from 'react';
import { EditDetailsCardType } from '../../../../models/EditDetailsCardType';
import { gold } from '../../../../utils/theme';

export interface EditDetailsCardProps {
  content: ReactNode;
  /**
   * Without a title the heading stays in the row but is empty; a `seasons` card shows no title
   * even if one is given.
   */
  title?: string;
  /**
   * Decides whether there is a button at all: icons or a handler given without this text have no
   * effect.
   */
  headerButtonText?: string;
  /**
   * A component, not a finished element, so that the card can set colour and size itself.
   */
  headerButtonIcon?: ComponentType<SvgIconProps>;
  headerButtonSuffixIcon?: ComponentType<SvgIconProps>;
  /** Size of the header button's icons; 20 unless given. */
  iconSize?: number;
  onHeaderButton?: () => void;
  /**
   * `seasons` drops the whole header row, button included, because that content writes its own
   * heading for each season.
   */
  type: EditDetailsCardType;
}

/** One card of the edit form; text and gallery cards have a header row over their content. */
export function EditDetailsCard({
  content,
  title,
  headerButtonText,
  headerButtonIcon: Before,
  headerButtonSuffixIcon: After,
  iconSize = 20,
  onHeaderButton,
  type,
}: EditDetailsCardProps) {
  // The parameter is capitalised because JSX takes a lower-case tag for an HTML element. A missing
  // icon gives null, and nothing is drawn in its place.
  const icon = (Icon: ComponentType<SvgIconProps> | undefined) =>
    Icon ? <Icon sx={{ color: '#000000', fontSize: iconSize }} /> : null;
  return (
    <Paper
      elevation={8}
      data-testid="edit-details-card"
      data-kind={type}
      data-title={title ?? ''}
      sx={{ borderRadius: '6px', padding: '16px', margin: '8px 16px', backgroundColor: '#FFFFFF' }}
    >
      {type !== EditDetailsCardType.seasons && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 }}>
          <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{title ?? ''}</h2>
          {headerButtonText !== undefined && (
            <ButtonBase
              onClick={onHeaderButton}
              sx={{
                backgroundColor: gold.main,
                borderRadius: '999px',
                boxShadow: 3,
                padding: '6px 12px',
                gap: '4px',
                fontFamily: 'inherit',
              }}
            >
              {icon(Before)}
              <span style={{ color: '#000000', fontSize: 12 }}>{headerButtonText}</span>
              {icon(After)}
            </ButtonBase>
          )}
        </div>
      )}
      {content}
    </Paper>
  );
}
