/*
 * Builds the start screen as one column over a background picture: a pager with the slides, a row
 * of dots with a forward arrow, then the two buttons and the legal line. The page index lives in
 * the page component's state and changes only when the pager reports a new page; the arrow merely
 * asks the pager to move on. Sizes are multiples of the SizeConfig blocks, read anew on each
 * render, which is why the page initialises SizeConfig before anything else.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import IconButton from '@mui/material/IconButton';
import { lazy, useRef, useState, type ReactNode } from 'react';
import { SnapPager, type SnapPagerHandle } from '../../../../global_widgets/snap_pager';
import { StandardButton } from '../../../../global_widgets/standard_button';
import { useNavigator } from '../../../../utils/navigation';
import { SizeConfig } from '../../../../utils/size_config';
import { lightGold } from '../../../../utils/theme';
import { MasterAvatar } from '../../../widgets/master_avatar';
import { openWebPage, privacyPath, termsPath } from '../functions/open_web_page';

// The pages behind the two buttons load when they are opened, not with the first screen.
const LoginPage = lazy(() => import('../../login/pages/LoginPage').then((m) => ({ default: m.LoginPage })));
/**
 * React.lazy resolves to a default export, which is why the named page is wrapped in an object
 * with that key.
 */
const RegistrationPage = lazy(() =>
  import('../../registration/pages/RegistrationPage').then((m) => ({ default: m.RegistrationPage })),
);

export const onboardingBackground = 'assets/onboarding/app_start_dark.jpg';
export const goldLogo = 'assets/icons/velmarokita_gold.png';

/**
 * The const assertion keeps textAlign as the literal 'center'; widened to string it would no
 * longer fit React's style type.
 */
const slideText = {
  color: '#FFFFFF',
  fontSize: 20,
  letterSpacing: 1,
  textAlign: 'center',
  margin: 0,
} as const;

/**
 * The radius is computed during render, not at module load, so it uses the block size in force
 * after the page has called SizeConfig.init.
 */
function Portrait({ asset }: { asset: string }) {
  return (
    <MasterAvatar assetPath={asset} radius={10 * SizeConfig.safeBlockHorizontal} gradient="transparent" />
  );
}

/**
 * Takes its height in vertical blocks, not pixels, and adds a fixed top margin of 18 blocks. A
 * height of 7 therefore ends 25 blocks below the slide's top, a height of 12 ends at 30. The text
 * is centred within that height, so a longer sentence needs a larger value to keep what follows
 * from being crowded.
 */
function Heading({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      style={{
        marginTop: 18 * SizeConfig.safeBlockVertical,
        height: height * SizeConfig.safeBlockVertical,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 24px',
      }}
    >
      <p style={slideText}>{children}</p>
    </div>
  );
}

/**
 * Positioned absolutely, so it needs an ancestor with position relative; SlideTwo's box provides
 * it. The left and top values are CSS lengths measured against that box, while width counts
 * horizontal blocks.
 */
function Logo({
  asset,
  width,
  left,
  top,
  opacity = 0.5,
}: {
  asset: string;
  width: number;
  left: string;
  top: string;
  opacity?: number;
}) {
  return (
    <img
      src={asset}
      alt=""
      style={{ position: 'absolute', left, top, width: width * SizeConfig.safeBlockHorizontal, opacity }}
    />
  );
}

/**
 * Lays its parts out in normal flow with spacers of 15, 4, 4 and 10 vertical blocks, 33 in all,
 * plus the portraits and texts. The portraits sit at opposite edges through alignSelf, inside a
 * side padding of 10 percent.
 */
function SlideOne() {
  const v = SizeConfig.safeBlockVertical;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 10%' }}>
      <div style={{ height: 15 * v }} />
      <div style={{ alignSelf: 'flex-start' }}>
        <Portrait asset="assets/onboarding/team.jpg" />
      </div>
      <div style={{ height: 4 * v }} />
      <p style={slideText}>Finde den perfekten Verein</p>
      <div style={{ height: 4 * v }} />
      <div style={{ alignSelf: 'flex-end' }}>
        <Portrait asset="assets/onboarding/frauen.png" />
      </div>
      <div style={{ height: 10 * v }} />
      <p style={slideText}>Bereit für den nächsten Schritt?</p>
    </div>
  );
}

/**
 * The collage box is 100 by 80 horizontal blocks, so its proportions stay the same on every
 * screen. One percent of its width is one block: a logo at left 62% with width 15 spans blocks 62
 * to 77, and top 6% lies 4.8 blocks down. The portraits come after the logos in the markup and so
 * are painted over them where they overlap.
 */
function SlideTwo() {
  const h = SizeConfig.safeBlockHorizontal;
  return (
    <div>
      <Heading height={7}>Lass dich von Top Vereinen entdecken!</Heading>
      <div style={{ position: 'relative', width: 100 * h, height: 80 * h, margin: '0 auto' }}>
        <Logo asset="assets/onboarding/fc-viktoria.png" width={15} left="62%" top="6%" />
        <Logo asset="assets/onboarding/rot-weiss-ahlen.png" width={15} left="8%" top="62%" />
        <Logo asset="assets/onboarding/HSV.png" width={20} left="40%" top="38%" opacity={0.55} />
        <Logo asset="assets/onboarding/pauli.png" width={20} left="72%" top="36%" />
        <Logo asset="assets/onboarding/sg-wattenscheid.png" width={20} left="6%" top="30%" />
        <div style={{ position: 'absolute', left: '8%', top: '0%' }}>
          <Portrait asset="assets/onboarding/frau.jpg" />
        </div>
        <div style={{ position: 'absolute', right: '8%', bottom: '2%' }}>
          <Portrait asset="assets/onboarding/fussballer.jpg" />
        </div>
      </div>
    </div>
  );
}

/**
 * The longest heading of the slides gets 12 blocks of height, so the picture starts 30 vertical
 * blocks down, including the heading's margin.
 */
function SlideThree() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Heading height={12}>Registriere dich kostenlos und setz&apos; dich mit Vereinen in Kontakt!</Heading>
      <img
        src="assets/onboarding/chat.png"
        alt=""
        style={{ width: 55 * SizeConfig.safeBlockHorizontal, borderRadius: 16 }}
      />
    </div>
  );
}

function SlideFour() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Heading height={10}>Werde zum Spieler der Woche!</Heading>
      <img
        src="assets/onboarding/potw.png"
        alt=""
        style={{ width: 40 * SizeConfig.safeBlockHorizontal, marginTop: 32 }}
      />
    </div>
  );
}

/**
 * Holds the components themselves, not elements, so each is created during the page's render,
 * after the sizes are set. The order is the order of swiping; the dots, the last-page test and the
 * slide test ids follow from this array, so adding a slide needs no other change here.
 */
const slides = [SlideOne, SlideTwo, SlideThree, SlideFour];

/**
 * The active dot is 22 px wide instead of 10, and only the width is animated. The index works as a
 * key because the dots never change order.
 */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <div data-testid="onboarding-dots" style={{ display: 'flex', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-active={i === current}
          style={{
            width: i === current ? 22 : 10,
            height: 10,
            margin: 6,
            borderRadius: 25,
            backgroundColor: i === current ? lightGold : '#FFFFFF',
            transition: 'width 200ms',
          }}
        />
      ))}
    </div>
  );
}

/** The start page of a signed-out member: four slides, registration, login and the legal links. */
export function OnboardingPage() {
  // Has to stay ahead of every SizeConfig value used in this render, both the button sizes below
  // and those in the slides, which React renders after this function returns.
  SizeConfig.init();
  const navigator = useNavigator();
  // Null until the pager has mounted, hence the optional call in the arrow's click handler.
  const pager = useRef<SnapPagerHandle>(null);
  const [current, setCurrent] = useState(0);
  // With four slides this is true at index 3; the arrow is then removed. The dots keep their place
  // because the arrow is positioned absolutely and takes no room in the row.
  const last = current === slides.length - 1;
  const buttonStyle = {
    fontSize: 16,
    width: 70 * SizeConfig.safeBlockHorizontal,
    height: 6 * SizeConfig.safeBlockVertical,
    color: lightGold,
    labelColor: '#000000',
  };
  return (
    <div
      data-testid="onboarding-page"
      style={{
        position: 'relative',
        height: '100%',
        minHeight: '100vh',
        overflow: 'hidden',
        backgroundColor: '#000000',
        backgroundImage: `url(${onboardingBackground})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <img
        src={goldLogo}
        alt="velmarokita"
        style={{
          position: 'absolute',
          zIndex: 2,
          left: '50%',
          transform: 'translateX(-50%)',
          top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
          width: 40 * SizeConfig.safeBlockHorizontal,
        }}
      />
      <SnapPager
        ref={pager}
        testId="onboarding-slides"
        style={{ flex: 1, width: '100%' }}
        current={current}
        onPageChange={setCurrent}
        pages={slides.map((Slide, i) => (
          <div key={i} data-testid={`onboarding-slide-${i + 1}`} style={{ height: '100%' }}>
            <Slide />
          </div>
        ))}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          height: 48,
        }}
      >
        <PageDots count={slides.length} current={current} />
        {!last && (
          <IconButton
            aria-label="Weiter"
            sx={{ position: 'absolute', right: 8, color: '#FFFFFF' }}
            onClick={() => pager.current?.next()}
          >
            <ArrowForwardIcon sx={{ fontSize: 28 }} />
          </IconButton>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: 16,
        }}
      >
        <StandardButton
          label="Kostenlos Registrieren"
          testId="onboarding-register"
          {...buttonStyle}
          onPressed={() => void navigator.push(() => <RegistrationPage />)}
        />
        <div style={{ height: 8 }} />
        <StandardButton
          label="Login"
          testId="onboarding-login"
          {...buttonStyle}
          onPressed={() => void navigator.push(() => <LoginPage />)}
        />
        <div style={{ height: 8 }} />
        <p
          style={{
            width: 90 * SizeConfig.safeBlockHorizontal,
            fontSize: 10,
            color: 'rgba(255,255,255,0.7)',
            textAlign: 'center',
            margin: 0,
          }}
        >
          Mit der Registrierung bei velmarokita erklärst du deine Zustimmung zu unseren{' '}
          <LegalLink path={termsPath}>Nutzungsbedingungen</LegalLink>
          {' & '}
          <LegalLink path={privacyPath}>Datenschutzbestimmungen.</LegalLink>
        </p>
      </div>
    </div>
  );
}

/**
 * A span is neither focusable nor operable by keyboard on its own, so the role, the tab index and
 * the key handler together supply what a real link would bring.
 */
function LegalLink({ path, children }: { path: string; children: string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ color: '#FFFFFF', cursor: 'pointer' }}
      onClick={() => void openWebPage(path)}
      onKeyDown={(event) => {
        // Only Enter opens the page, as on a native link; other keys pass through untouched.
        if (event.key === 'Enter') void openWebPage(path);
      }}
    >
      {children}
    </span>
  );
}
