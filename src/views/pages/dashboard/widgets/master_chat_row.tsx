import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../../global_widgets/placeholder_page';
import { MatchCalendarPage } from '../../../../lazy_pages';
import { UserType } from '../../../../models/UserType';
import { WatchListPage } from '../../profile/pages/FollowPage';
import { useNavigator } from '../../../../utils/navigation';

const SECOND: Partial<Record<UserType, string>> = {
  [UserType.player]: 'Master',
  [UserType.trainer]: 'Abonniert',
  [UserType.club]: 'Blickfeld',
};

/** The contact entries at the head of the feed: "Admin", one by kind, then the given controls ("Testspielbörse" for clubs). */
export function MasterChatRow({ userType, extra }: { userType: UserType; extra: ReactNode[] }) {
  const navigator = useNavigator();
  const open = (title: string) => () => void navigator.push(() => <PlaceholderPage title={title} />);
  const second = SECOND[userType];
  const controls = [...extra];
  if (userType === UserType.club) {
    const openCalendar = () => void navigator.push(() => <MatchCalendarPage />);
    controls.push(<Chip key="market" label="Testspielbörse" onClick={openCalendar} />);
  }
  return (
    <div
      data-testid="master-chat-row"
      style={{ display: 'flex', gap: 8, padding: '8px 8px 0', overflowX: 'auto' }}
    >
      <Chip label="Admin" onClick={open('Admin')} />
      {second && (
        <Chip
          label={second}
          onClick={
            userType === UserType.player ? open(second) : () => void navigator.push(() => <WatchListPage />)
          }
        />
      )}
      {controls}
    </div>
  );
}
