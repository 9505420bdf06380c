/*
 * Draws a button of fixed size from a label, an optional icon and two colours. The fill and the
 * outline share one colour, and the disabled style repeats them, so a button without a handler
 * looks the same but cannot be pressed. The icon goes before or after the label, with a small gap
 * between the two.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

export interface StandardButtonProps {
  label: string;
  fontSize: number;
  /**
   * Pixels for values above 1; `sx` reads a width or height of 1 or less as a share of the parent.
   * The 2px outline lies inside this size.
   */
  width: number;
  height: number;
  /**
   * Null disables the button; it has to be passed explicitly.
   */
  onPressed: (() => void) | null;
  icon?: ComponentType<SvgIconProps>;
  iconSize?: number;
  iconAfterLabel?: boolean;
  color: string;
  labelColor: string;
  borderRadius?: number;
  /**
   * Comes on top of the icon's own gap: with a leading icon and 8 here, icon and label stand 4 + 8
   * = 12 pixels apart.
   */
  spaceBeforeLabel?: number;
  testId?: string;
}

/** The raised button of the app: a fixed size, filled and outlined in one colour. */
export function StandardButton({
  label,
  fontSize,
  width,
  height,
  onPressed,
  icon: Icon,
  iconSize,
  iconAfterLabel = false,
  color,
  labelColor,
  borderRadius = 4,
  spaceBeforeLabel = 0,
  testId,
}: StandardButtonProps) {
  // The icon stays black whatever `labelColor` is, and is 24 pixels unless a size is given.
  const icon = Icon ? (
    <Icon data-testid="standard-button-icon" sx={{ color: '#000000', fontSize: iconSize ?? 24 }} />
  ) : null;
  const gap = <span data-testid="standard-button-gap" style={{ width: 4, flexShrink: 0 }} />;
  return (
    // ButtonBase rather than Button: the same look, without Button's weight on the first screen.
    <ButtonBase
      data-testid={testId}
      disabled={onPressed === null}
      onClick={onPressed ?? undefined}
      sx={{
        width,
        height,
        minWidth: 0,
        p: 0,
        borderRadius: `${borderRadius}px`,
        backgroundColor: color,
        border: `2px solid ${color}`,
        boxShadow: 3,
        textTransform: 'none',
        fontFamily: 'inherit',
        '&:active': { boxShadow: 6 },
        '&.Mui-disabled': { backgroundColor: color, border: `2px solid ${color}`, color: labelColor },
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {icon && !iconAfterLabel && (
          <>
            {icon}
            {gap}
          </>
        )}
        {spaceBeforeLabel > 0 && <span style={{ width: spaceBeforeLabel, flexShrink: 0 }} />}
        <span style={{ color: labelColor, fontSize, lineHeight: 1.2 }}>{label}</span>
        {icon && iconAfterLabel && (
          <>
            {gap}
            {icon}
          </>
        )}
      </span>
    </ButtonBase>
  );
}
