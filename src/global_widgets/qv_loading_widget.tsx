import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { gold } from '../utils/theme';

const iconPath = 'assets/icons/velmarokita_icon.png';

const shine = keyframes`
  0%, 100% { background-color: ${gold.main}; }
  50% { background-color: #FFFFFF; }
`;

/** Full-screen loading view: the app icon in light gold, shimmering towards white. */
export function QVLoadingWidget() {
  return (
    <div
      data-testid="qv-loading"
      role="progressbar"
      aria-label="Lädt"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        minHeight: '100vh',
        backgroundColor: '#FFFFFF',
      }}
    >
      {/* The icon's shape masks a fill that shimmers between gold and white. */}
      <Box
        sx={{
          width: 100,
          height: 100,
          backgroundColor: gold.shade1,
          mask: `url(${iconPath}) center / contain no-repeat`,
          WebkitMask: `url(${iconPath}) center / contain no-repeat`,
          animation: `${shine} 1.6s ease-in-out infinite`,
        }}
      />
    </div>
  );
}
