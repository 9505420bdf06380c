import { useState, type CSSProperties, type ReactNode } from 'react';
import { SizeConfig } from '../../../../../utils/size_config';
import './feed_tile.css';

export function FeedCard({
  children,
  onTap,
  testId,
  data,
  clipped = false,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId: string;
  /** Further `data-` attributes, keyed without the prefix. */
  data?: Record<string, string | number>;
  /** Rounds the corners of parts that paint them (a coloured first or last row). */
  clipped?: boolean;
}) {
  const attributes = Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [`data-${k}`, v]));
  return (
    <div
      data-testid={testId}
      {...attributes}
      onClick={onTap}
      className={`feed-card${onTap ? ' tappable' : ''}${clipped ? ' clipped' : ''}`}
    >
      {children}
    </div>
  );
}

/** Keeps a tap on a part of the card from reaching the card. */
export const stopTap = (event: { stopPropagation: () => void }): void => {
  event.stopPropagation();
};

/** The forward arrow and text of the tiles' bottom-row buttons. */
export function ForwardLabel({
  text,
  fontSize = 14,
  weight,
}: {
  text: string;
  fontSize?: number;
  weight?: number;
}) {
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', color: '#000000', fontSize, fontWeight: weight }}
    >
      {text}
      <span aria-hidden style={{ fontSize, marginLeft: 2 }}>
        ➜
      </span>
    </span>
  );
}

/** One line of text, cut with an ellipsis. */
export const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** A tile's bottom row: full width, 5 % of the height, holding a row as wide as the screen less 40. */
export function BottomRow({
  children,
  background,
  testId,
  onClick,
  spread = false,
}: {
  children: ReactNode;
  background?: string;
  testId?: string;
  onClick?: (event: { stopPropagation: () => void }) => void;
  /** Spreads the children to both ends. */
  spread?: boolean;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onClick}
      style={{
        width: '100%',
        height: SizeConfig.blockSizeVertical * 5,
        display: 'flex',
        justifyContent: 'center',
        background,
      }}
    >
      <div
        style={{
          width: SizeConfig.screenWidth - 40,
          maxWidth: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: spread ? 'space-between' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A packaged picture; it takes its room but shows nothing when the file cannot be loaded. */
export function AssetIcon({
  src,
  width,
  height,
  style,
}: {
  src: string;
  width: number;
  height?: number;
  style?: CSSProperties;
}) {
  // The file that failed: a row drawn again for another entry may show another one.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      src={src}
      alt=""
      width={width}
      height={height}
      onError={() => {
        setFailed(src);
      }}
      style={{ display: 'block', visibility: failed === src ? 'hidden' : 'visible', ...style }}
    />
  );
}
