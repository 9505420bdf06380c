import { PlaceholderPage } from '../../../../global_widgets/placeholder_page';

export function MatchCalendarPage() {
  return <PlaceholderPage title="Testspielbörse" />;
}
