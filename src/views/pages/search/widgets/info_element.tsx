import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

/**
 * A label over a value: the icon stands before the value; before the label an invisible one keeps
 * both texts in line.
 */
export function InfoElement({
  icon: Icon,
  label,
  value,
}: {
  icon: ComponentType<SvgIconProps>;
  label: string;
  value: string;
}) {
  return (
    <div
      data-testid="info-element"
      style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Icon aria-hidden sx={{ fontSize: 18, color: '#FFFFFF' }} />
        <span style={{ width: 4, flexShrink: 0 }} />
        <span style={{ fontSize: 14 }}>{label}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Icon aria-hidden sx={{ fontSize: 18 }} />
        <span style={{ width: 4, flexShrink: 0 }} />
        <span
          data-testid="info-element-value"
          style={{ fontSize: 14, fontWeight: 700, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {value}
        </span>
      </div>
    </div>
  );
}
