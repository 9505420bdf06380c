import { PlaceholderPage } from '../../../../global_widgets/placeholder_page';

/** Publishing a new post; `fromProfile` opens it as a page of its own instead of the home tab. */
export function AddPostPage({ fromProfile = false }: { fromProfile?: boolean }) {
  return <PlaceholderPage title="Erstelle einen Post" showBack={fromProfile} />;
}
