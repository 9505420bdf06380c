import { gold } from '../../../../utils/theme';

/** The marker's outline: a pentagon pointing down. */
export const markerPolygon = 'polygon(0 0, 100% 0, 100% 66.667%, 50% 100%, 0 66.667%)';

/** The number of a day's matches, in the corner of the day's cell; nothing for none. */
export function MatchEventMarker({ count, selected }: { count: number; selected: boolean }) {
  if (count === 0) return null;
  return (
    <span
      data-testid="match-marker"
      data-selected={selected}
      style={{
        position: 'absolute',
        right: 1,
        bottom: 1,
        width: 18,
        height: 18,
        boxSizing: 'border-box',
        paddingBottom: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        clipPath: markerPolygon,
        backgroundColor: selected ? gold.main : gold.shade2,
        transition: 'background-color 300ms',
        color: '#000000',
        fontSize: 11,
        lineHeight: 1,
        pointerEvents: 'none',
      }}
    >
      {count}
    </span>
  );
}
