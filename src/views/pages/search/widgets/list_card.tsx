/*
 * Turns one found player, trainer or club into the same card layout, so the three kinds differ
 * only in the data they supply. cardLines maps the record to a common set of lines, and ListCard
 * draws them with the picture, the sex symbol and a button that pushes the profile page. The card
 * is wrapped in memo, which compares props shallowly: it skips a redraw while the list passes the
 * same record object, and a record changed in place does not redraw it through its props.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { memo } from 'react';
import { getTeamNumberAsString } from '../../../../global_functions/getClubInfo';
import { getPositionAsString } from '../../../../global_functions/getPlayerInfo';
import { getTrainerTypeAsString } from '../../../../global_functions/getTrainerInfo';
import {
  getClubLeagueAsString,
  getPlayerLeagueAsString,
  getTrainerLeagueAsString,
} from '../../../../global_functions/league_as_string';
import { SexIcon } from '../../../../global_widgets/sex_icon';
import { StandardButton } from '../../../../global_widgets/standard_button';
import type { Club } from '../../../../models/Club';
import type { Player } from '../../../../models/Player';
import { ProfileType } from '../../../../models/ProfileType';
import { SearchListType } from '../../../../models/SearchListType';
import type { Trainer } from '../../../../models/Trainer';
import { useNavigator } from '../../../../utils/navigation';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { ProfileImage } from '../../../widgets/profile_image';
import { ProfilePage } from '../../profile/pages/ProfilePage';
import { InfoElement } from './info_element';

/**
 * The type field decides which record is present, and checking it lets TypeScript narrow to that
 * record. A caller passes exactly one kind, such as type player together with player.
 */
export type ListCardProps =
  | { type: SearchListType.player; player: Player }
  | { type: SearchListType.trainer; trainer: Trainer }
  | { type: SearchListType.club; club: Club };

/** What a card shows of its record. */
function cardLines(props: ListCardProps) {
  // There is no default branch: a kind added to ListCardProps needs its own case here, because
  // ListCard destructures the result and cannot do that with undefined.
  switch (props.type) {
    case SearchListType.player: {
      const p = props.player;
      // With first name A, last name B and age 24 the title reads "A B (24)". The age is taken
      // from the record as it stands and is not computed here.
      return {
        record: p,
        profileType: ProfileType.player,
        title: `${p.firstName} ${p.lastName} (${String(p.age)})`,
        second: getPositionAsString(p.mainPositionId, p.sex),
        first: { icon: LocationOnIcon, label: 'Wohnort', value: p.residence },
        league: getPlayerLeagueAsString(p.contract, p.league, p.region, p.sex),
      };
    }
    case SearchListType.trainer: {
      const t = props.trainer;
      // The trainer type may have no text, and the fallback 'k.A.' then keeps the second line
      // filled and its type a plain string.
      return {
        record: t,
        profileType: ProfileType.trainer,
        title: `${t.firstName} ${t.lastName} (${String(t.age)})`,
        second: getTrainerTypeAsString(t.type, t.sex) ?? 'k.A.',
        first: { icon: LocationOnIcon, label: 'Wohnort', value: t.residence },
        league: getTrainerLeagueAsString(t),
      };
    }
    case SearchListType.club: {
      const c = props.club;
      // A club has no age or residence, so the title is the bare name and the first info element
      // shows the contact under another icon.
      return {
        record: c,
        profileType: ProfileType.club,
        title: c.clubName,
        second: getTeamNumberAsString(c.teamNumber, c.sex),
        first: { icon: AdminPanelSettingsIcon, label: 'Ansprechpartner', value: c.contact },
        league: getClubLeagueAsString(c),
      };
    }
  }
}

/** One member found: picture, name and line below it, place or contact, league, and the way to the profile. */
export const ListCard = memo(function ListCard(props: ListCardProps) {
  const navigator = useNavigator();
  // The sex symbol below receives the record under a computed prop name, so the values of
  // ProfileType have to equal the prop names player, trainer and club. TypeScript does not check a
  // computed key of this kind against the props.
  const { record, profileType, title, second, first, league } = cardLines(props);
  // The sizes are read on each render and scale together. With safeBlockHorizontal at 4 the side
  // margins are 8px, the picture 64, the gap beside it 20 and the button 92 * 4 - 32 = 336 wide.
  const { safeBlockHorizontal, safeBlockVertical } = SizeConfig;
  // The page is handed over as a function, so its element is created when the navigator calls it.
  // It gets the id and the kind, not the record shown on the card.
  const open = () => {
    void navigator.push(() => <ProfilePage id={record.id} profileType={profileType} />);
  };
  return (
    <Card
      elevation={3}
      data-testid="list-card"
      data-id={record.id}
      sx={{ mx: `${String(2 * safeBlockHorizontal)}px`, my: `${String(safeBlockVertical)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}>
        <ProfileImage
          imageUrl={record.profileImageFirebaseUrl}
          size={16 * safeBlockHorizontal}
          profileType={profileType}
          showAddImage={false}
          isCached
        />
        <span style={{ width: 5 * safeBlockHorizontal, flexShrink: 0 }} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span
              data-testid="list-card-title"
              style={{
                fontWeight: 700,
                fontSize: 18,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              }}
            >
              {title}
            </span>
            <span style={{ width: 2, flexShrink: 0 }} />
            <SexIcon profileType={profileType} {...{ [profileType]: record }} />
          </div>
          <span style={{ height: safeBlockVertical }} />
          <span data-testid="list-card-second" style={{ fontSize: 16 }}>
            {second}
          </span>
        </div>
      </div>
      <Divider />
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 16px', gap: 8 }}>
        <InfoElement icon={first.icon} label={first.label} value={first.value} />
        <InfoElement icon={AccountBalanceIcon} label="Spielklasse" value={league} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 8 }}>
        <StandardButton
          label="Zum Profil"
          testId="list-card-open"
          fontSize={16}
          width={92 * safeBlockHorizontal - 32}
          height={5 * safeBlockVertical}
          color={gold.main}
          labelColor="#000000"
          onPressed={open}
        />
      </div>
    </Card>
  );
});
