/*
 * Draws the coach's profile from one model that the page owns. The model's status selects the
 * body: the profile, a failure notice with a retry, or a spinner, and all three carry the same top
 * line so that the way back stays reachable. Once loaded, the model's data passes through
 * `masterPerson` and `shownStations`, and the layout works with their prepared values. Column
 * widths derive from `SizeConfig.screenWidth`, which must therefore be set before the profile
 * renders.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { RetryButton } from '../../../../global_widgets/retry_button';
import { Master } from '../../../../models/Master';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { useNavigator } from '../../../../utils/navigation';
import { useOwnedModel } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { masterPerson, shownStations, type FlagRow } from '../functions/master_view';

const darkGrey = '#404040';
const grey = '#787878';
const white = '#FFFFFF';
const thinLine = '1px solid #FFFFFF';
// The title's face when the device has it; a script face of the system otherwise.
const titleFont = '"MISTRAL", "Mistral", "Brush Script MT", "URW Chancery L", cursive';

/**
 * `extra` is spread last, so a caller can replace the defaults: the introduction passes its own
 * `color` and loses the white. The zero margin removes the browser's spacing around headings and
 * paragraphs.
 */
const text = (size: number, extra: CSSProperties = {}): CSSProperties => ({
  color: white,
  fontSize: size,
  margin: 0,
  ...extra,
});

/**
 * A `null` source still takes up its place: the empty span gets the same width and height, so the
 * neighbours don't move. For a real image `style` is spread last, which lets the portrait's
 * `cover` win over `contain`.
 */
function Picture({ src, style }: { src: string | null; style: CSSProperties }) {
  if (src === null) return <span style={{ ...style, display: 'inline-block' }} />;
  return <img src={src} alt="" style={{ display: 'block', objectFit: 'contain', ...style }} />;
}

/**
 * The margin of 16 on both sides and the padding are taken off the screen width before the
 * children get their share. `Content` calculates its column widths with these numbers, so a change
 * here has to be followed there.
 */
function Box({ color, children, padding }: { color: string; children: ReactNode; padding: number }) {
  return (
    <div style={{ margin: '0 16px', padding, background: color, display: 'flex', alignItems: 'center' }}>
      {children}
    </div>
  );
}

/**
 * The German flag comes first wherever it stood in the data, then the others in the order of the
 * row. The gap is decided by the row and not here. Flags carry their label as `alt` because they
 * tell something, unlike the decorative pictures. The asset serves as the key, so it has to be
 * unique among the others.
 */
function Flags({ row }: { row: FlagRow }) {
  const { german, others } = row;
  return (
    <span
      data-testid="master-flags"
      style={{ display: 'inline-flex', alignItems: 'center', background: darkGrey, padding: 2 }}
    >
      {german && <img src={german.asset} alt={german.label} width={32} style={{ display: 'block' }} />}
      {row.gapAfterGerman && <span data-testid="master-flag-gap" style={{ width: 4 }} />}
      {others.map((flag) => (
        <img key={flag.asset} src={flag.asset} alt={flag.label} width={32} style={{ display: 'block' }} />
      ))}
    </span>
  );
}

/**
 * The title is centred by a second, invisible button on the right. It is as wide as the back
 * button, so `space-between` leaves the same room on both sides; without it the title would slide
 * to the right edge. It has no label and no tab stop, so it can't be mistaken for a way back.
 */
function TopLine() {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <IconButton aria-label="Zurück" sx={{ color: white }} onClick={() => navigator.pop()}>
        <ArrowBackIcon />
      </IconButton>
      <h1 style={text(32, { fontWeight: 400, fontFamily: titleFont })}>MASTER</h1>
      <span aria-hidden style={{ visibility: 'hidden' }}>
        <IconButton tabIndex={-1}>
          <ArrowBackIcon />
        </IconButton>
      </span>
    </div>
  );
}

function Content({ master }: { master: Master }) {
  // The declared widths fill a box exactly where its padding is 8. With W = 412 the inside is 412
  // - 32 - 16 = 364: the club row has two halves of 182, and the position row has 25 + 8 + 150 +
  // 181. A station row, with padding 4, uses 103 + 158 + 103 = 364 of 372.
  const W = SizeConfig.screenWidth;
  const person = masterPerson(master.data);
  // Everything in this list is drawn, so the limit of five that the test expects must be applied
  // by this point. An empty list also drops the heading above the stations.
  const stations = shownStations(master.stations);
  return (
    <div data-testid="master-content" style={{ display: 'flex', flexDirection: 'column', paddingBottom: 24 }}>
      <div style={{ height: 56 }} />
      <TopLine />
      <div style={{ alignSelf: 'center', width: 128, height: 128, borderRadius: 64, overflow: 'hidden' }}>
        <Picture src={person.portrait} style={{ width: 128, height: 128, objectFit: 'cover' }} />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}>
        <h2 style={text(26, { fontWeight: 600 })}>{person.name}</h2>
        <Flags row={person.flags} />
      </div>
      <div style={{ height: 24 }} />
      <Box color={grey} padding={8}>
        <div style={{ width: W / 2 - 24, paddingRight: 8, display: 'flex', alignItems: 'center' }}>
          <Picture src={person.clubIcon} style={{ width: 32, height: 32 }} />
          <span style={{ width: 8, flexShrink: 0 }} />
          <span style={text(14, { width: W / 2 - 80 })}>{person.club}</span>
        </div>
        <span style={{ flex: 1 }} />
        <div
          style={{ width: W / 2 - 24, borderLeft: thinLine, padding: '4px 0 4px 8px', textAlign: 'center' }}
        >
          <span style={text(14)}>{person.league}</span>
        </div>
      </Box>
      <div style={{ height: 8 }} />
      <Box color={grey} padding={8}>
        <Picture src="assets/master/fussballer.png" style={{ width: 25, height: 25 }} />
        <span style={{ width: 8, flexShrink: 0 }} />
        <span style={text(14, { width: W / 2 - 56, paddingRight: 8 })}>{person.position}</span>
        <span style={text(14, { width: W / 2 - 25, textAlign: 'center', borderLeft: thinLine })}>
          {person.birthday}
        </span>
      </Box>
      <div style={{ height: 32 }} />
      {stations.length > 0 && (
        <>
          <h3 style={text(22, { fontWeight: 400, alignSelf: 'center' })}>Seine bisherigen Vereine (u.a.)</h3>
          <div style={{ height: 16 }} />
        </>
      )}
      {stations.map((station, index) => (
        <div
          key={index}
          data-testid="master-station"
          style={{ marginBottom: index < stations.length - 1 ? 8 : 0 }}
        >
          <Box color={darkGrey} padding={4}>
            <div style={{ width: W / 4, borderRight: thinLine, display: 'flex', justifyContent: 'center' }}>
              <Picture src={station.logo} style={{ height: 30, width: 30 }} />
            </div>
            <span style={text(14, { width: W / 2 - 48, textAlign: 'center' })}>{station.club}</span>
            <div
              data-testid="master-station-period"
              style={{
                width: W / 4,
                height: station.periodHeight,
                borderLeft: thinLine,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span style={text(12, { textAlign: 'center' })}>{station.time}</span>
            </div>
          </Box>
        </div>
      ))}
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '12px 16px' }}>
        <img
          src="assets/master/quotes.png"
          alt=""
          width={33}
          height={22}
          style={{ display: 'block', flexShrink: 0 }}
        />
        <span style={{ width: 8, flexShrink: 0 }} />
        <p style={text(20, { color: 'rgba(255,255,255,0.7)', fontStyle: 'italic', width: W - 64 })}>
          {person.introduction}
        </p>
      </div>
    </div>
  );
}

/**
 * The retry calls `fetchMaster` on the same model instead of making a new one. The page watches
 * that model, so a changed status replaces this notice without any state kept here.
 */
function LoadFailed({ master }: { master: Master }) {
  return (
    <div data-testid="master-error" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 56 }} />
      <TopLine />
      <p style={text(18, { textAlign: 'center', padding: '32px 24px', fontWeight: 600 })}>
        Das Profil konnte nicht geladen werden. Bitte überprüfe deine Internetverbindung.
      </p>
      <div style={{ alignSelf: 'center' }}>
        <RetryButton onPressed={() => void master.fetchMaster()} />
      </div>
    </div>
  );
}

/** The coach's profile over a dark stadium; every picture comes with the app. */
export function MasterProfile() {
  // Nothing in this component asks for the first load; the only explicit `fetchMaster` call
  // belongs to the retry button.
  const master = useOwnedModel(() => new Master());
  let body: ReactNode;
  // Only `Loaded` and `Error` are named. Every other status ends in the spinner, and so would one
  // added later.
  if (master.status === ProviderStatus.Loaded) body = <Content master={master} />;
  else if (master.status === ProviderStatus.Error) body = <LoadFailed master={master} />;
  else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ height: 56 }} />
        <TopLine />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <QVCircularProgressIndicator />
        </div>
      </div>
    );
  }
  // The background sits on the outer element and the scrolling on the inner one, so the picture
  // stays still while the content moves. It is scaled to the full height, and black fills the
  // sides when the page is wider than the picture.
  return (
    <div
      data-testid="master-profile"
      style={{
        height: '100%',
        backgroundColor: '#000000',
        backgroundImage: 'url("assets/master/background.jpg")',
        backgroundSize: 'auto 100%',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        colorScheme: 'dark',
      }}
    >
      <div style={{ height: '100%', overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
