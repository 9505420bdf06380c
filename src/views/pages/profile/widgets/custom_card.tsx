import Paper from '@mui/material/Paper';
import { isValidElement, lazy, Suspense, type ReactElement, type ReactNode } from 'react';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { CustomListTile, isShownLine, type CustomListTileProps } from './custom_list_tile';

const GalleryPages = lazy(() => import('./gallery_pages').then((m) => ({ default: m.GalleryPages })));

const isListTile = (line: ReactNode): line is ReactElement<CustomListTileProps> =>
  isValidElement(line) && line.type === CustomListTile;

/** The position of the one divider: before the first shown line that may take it. */
function dividerIndex(lines: readonly ReactNode[]): number {
  return lines.findIndex((line) => isListTile(line) && line.props.dividerCandidate === true && isShownLine(line.props));
}

export interface CustomCardProps {
  title: string;
  /** The card's lines; a given empty list shows nothing. */
  lines?: readonly ReactNode[] | null;
  /** Pages swiped sideways, in place of lines (the gallery). */
  pages?: readonly ReactNode[] | null;
  testId?: string;
}

/** A profile box: a gold header with the title over its lines or its swiped pages. */
export function CustomCard({ title, lines = null, pages = null, testId }: CustomCardProps) {
  if (lines?.length === 0) return null;
  const H = SizeConfig.blockSizeVertical;
  const divider = lines ? dividerIndex(lines) : -1;
  return (
    <Paper
      data-testid={testId ?? 'custom-card'}
      data-title={title}
      elevation={8}
      sx={{ borderRadius: '6px', overflow: 'hidden', margin: '8px 16px' }}
    >
      <div style={{ backgroundColor: gold.main, padding: '8px 0' }}>
        <h2
          style={{
            margin: 0,
            paddingLeft: 4 * SizeConfig.blockSizeHorizontal,
            fontSize: 18,
            fontWeight: 700,
            color: '#000000',
          }}
        >
          {title}
        </h2>
      </div>
      <div style={{ paddingTop: 1.5 * H, paddingBottom: Math.max(0, 1.5 * H - 4) }}>
        {lines ? (
          lines.map((line, i) => (
            <div key={i}>
              {i === divider && (
                <hr
                  data-testid="card-divider"
                  style={{ border: 0, borderTop: '0.5px solid #000000', margin: '6.75px 8px' }}
                />
              )}
              {line}
            </div>
          ))
        ) : (
          <Suspense fallback={null}>
            <GalleryPages pages={pages ?? []} maxHeight={45 * H} />
          </Suspense>
        )}
      </div>
    </Paper>
  );
}
