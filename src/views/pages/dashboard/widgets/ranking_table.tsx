/*
 * Draws the player ranking as a table with a button that switches between the weekly and the
 * all-time view. The POTWRanking passed in holds the chosen view, the loading status and the rows,
 * while the components here keep no state of their own. A press on the button changes that object,
 * and nothing here subscribes to it, so the surrounding component has to render the table again
 * for the change to show. A tap on a row opens the player's profile.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { StandardButton } from '../../../../global_widgets/standard_button';
import type { POTW } from '../../../../models/POTW';
import type { POTWRanking } from '../../../../models/POTWRanking';
import { POTWRankingLoadingStatus } from '../../../../models/POTWRankingLoadingStatus';
import { ProfileType } from '../../../../models/ProfileType';
import { useNavigator } from '../../../../utils/navigation';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { ProfileImage } from '../../../widgets/profile_image';
import { openProfile } from './feed_tile/open_profile';

/**
 * Shared by the body cells; the pointer cursor belongs here because the whole row reacts to a
 * click, not just the name.
 */
const cell = { fontSize: 16, px: '6px', py: '6px', cursor: 'pointer' } as const;

/**
 * The button names the view it leads to, not the one shown: in the weekly view it reads "All
 * Time", sits at the right and points forward, and in the all-time view it reads "Diese Woche",
 * sits at the left and points back.
 */
function SwitchButton({ ranking }: { ranking: POTWRanking }) {
  const weekly = ranking.weekly;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: weekly ? 'flex-end' : 'flex-start',
        marginTop: 8,
        padding: '0 16px',
      }}
    >
      <StandardButton
        testId="ranking-switch"
        label={weekly ? 'All Time' : 'Diese Woche'}
        fontSize={14}
        width={SizeConfig.safeBlockHorizontal * (weekly ? 30 : 35)}
        height={SizeConfig.safeBlockVertical * 5}
        color={gold.main}
        labelColor="#000000"
        icon={weekly ? ArrowForwardIcon : ArrowBackIcon}
        iconAfterLabel={weekly}
        onPressed={() => {
          if (weekly) ranking.showAllTime();
          else ranking.setWeekly(true);
        }}
      />
    </div>
  );
}

/**
 * The same row serves both views: the score column takes the difference in the weekly view and the
 * total score otherwise. The rank is printed as the record gives it, not counted from the row's
 * position.
 */
function RankingRow({ row, weekly }: { row: POTW; weekly: boolean }) {
  const navigator = useNavigator();
  const open = () => {
    openProfile(navigator, row.playerId, ProfileType.player);
  };
  // Turns a number of horizontal blocks into pixels: with a block of 4 px, width(12) gives 48,
  // used for both the image and its cell so that they match. SizeConfig must be set up before the
  // first render.
  const width = (hundredths: number) => SizeConfig.safeBlockHorizontal * hundredths;
  return (
    <TableRow data-testid="ranking-row" onClick={open}>
      <TableCell sx={{ ...cell, width: width(10) }}>{`${row.rank}.`}</TableCell>
      <TableCell sx={{ ...cell, width: width(12) }}>
        <ProfileImage
          id={row.playerId}
          profileType={ProfileType.player}
          size={width(12)}
          isCached
          showAddImage={false}
        />
      </TableCell>
      <TableCell sx={{ ...cell, width: width(48) }}>{row.name}</TableCell>
      <TableCell data-testid="ranking-score" sx={cell}>
        {weekly ? row.difference : row.totalScore}
      </TableCell>
    </TableRow>
  );
}

/** The switch between the weekly and all-time view and the table of the shown view. */
export function RankingTable({ ranking }: { ranking: POTWRanking }) {
  // Until the status is Loaded the body stays empty, while the switch and the column headings are
  // already there. The rows are keyed by player id, so a player may occur just once in the shown
  // list.
  const rows = ranking.status === POTWRankingLoadingStatus.Loaded ? ranking.shownRankings : [];
  return (
    <div style={{ overflowY: 'auto', height: '100%' }}>
      <SwitchButton ranking={ranking} />
      <Table size="small" sx={{ '& th': { fontSize: 16, fontWeight: 600, px: '6px' } }}>
        <TableHead>
          <TableRow>
            <TableCell>Platz</TableCell>
            <TableCell>Spieler</TableCell>
            <TableCell />
            <TableCell>Score</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row) => (
            <RankingRow key={row.playerId} row={row} weekly={ranking.weekly} />
          ))}
        </TableBody>
      </Table>
    </div>
  );
}
