import type { AppNavigator } from '../../../../utils/navigation';
import { CreateMatchPage, type CreateMatchPageProps } from './CreateMatchPage';

/** Pushes the create page, for a new match by default; resolves with true once a save went through. */
export function openCreateMatchPage(
  navigator: AppNavigator,
  props: CreateMatchPageProps = { isEditing: false },
): Promise<boolean | undefined> {
  return navigator.push<boolean>(() => <CreateMatchPage {...props} />);
}
