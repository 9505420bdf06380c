import { PlaceholderPage } from '../../../../global_widgets/placeholder_page';

/** The search tab's start page. */
export function SearchOverviewPage() {
  return <PlaceholderPage title="Suche" showBack={false} />;
}
