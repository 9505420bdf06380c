/*
 * Draws a round avatar from three stacked layers: a gradient disc, a white disc and the picture,
 * or a given icon, on top. The layer sizes all derive from `radius`, so the rings keep their
 * thickness at any size. A caption goes below when one is passed, and a tap action turns the whole
 * column into a focusable button for pointer and keyboard.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { gold } from '../../utils/theme';

export const defaultAvatarGradient = `linear-gradient(135deg, ${gold.main}, ${gold.main}, #E8E8E8, ${gold.main}, ${gold.main})`;

export interface MasterAvatarProps {
  caption?: string;
  assetPath: string;
  radius?: number;
  /**
   * Takes the picture's place: when set, no image is rendered and `assetPath` goes unused.
   */
  icon?: ReactNode;
  /** A CSS gradient for the outer ring. */
  gradient?: string;
  onTap?: () => void;
}

/** A round picture inside a white and a gradient ring, with an optional caption; a button when it has a tap action. */
export function MasterAvatar({ caption, assetPath, radius = 22, icon, gradient, onTap }: MasterAvatarProps) {
  // With the default radius 22 the picture is 44 wide, the white disc 49 and the gradient disc 55,
  // which leaves 3px of gradient and 2.5px of white on each side.
  const outer = 2 * radius + 11;
  const inner = 2 * radius + 5;
  // Absolute boxes of fixed size are centred by zero insets plus auto margins; later siblings
  // paint over earlier ones, so the layer order matters.
  const centred = { position: 'absolute', inset: 0, margin: 'auto' } as const;
  return (
    <div
      data-testid="master-avatar"
      onClick={onTap}
      {...(onTap && {
        role: 'button',
        tabIndex: 0,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Stops Space from also scrolling the page.
          event.preventDefault();
          onTap();
        },
      })}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <div style={{ position: 'relative', width: outer, height: outer }}>
        <div
          style={{
            ...centred,
            width: outer,
            height: outer,
            borderRadius: 2 * radius,
            background: gradient ?? defaultAvatarGradient,
          }}
        />
        <div
          style={{
            ...centred,
            width: inner,
            height: inner,
            borderRadius: '50%',
            backgroundColor: '#FFFFFF',
            border: '2px solid #FFFFFF',
            boxSizing: 'border-box',
          }}
        />
        <div
          style={{
            ...centred,
            width: 2 * radius,
            height: 2 * radius,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon ?? (
            <div
              style={{
                width: 2 * radius,
                height: 2 * radius,
                borderRadius: '50%',
                overflow: 'hidden',
                backgroundColor: '#FFFFFF',
              }}
            >
              <img
                src={assetPath}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
              />
            </div>
          )}
        </div>
      </div>
      {caption !== undefined && <div style={{ fontSize: 10, paddingTop: 4 }}>{caption}</div>}
    </div>
  );
}
