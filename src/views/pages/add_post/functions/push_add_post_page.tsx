import { UploadStatus } from '../../../../models/UploadStatus';
import type { AppNavigator } from '../../../../utils/navigation';
import { Provider } from '../../../../utils/provider';
import { AddPostPage } from '../pages/AddPostPage';

/**
 * Opens the add-post page on its own (from the own profile's gallery), with an upload status that
 * lives as long as the page. Completes with true after a filed post, false by the back arrow.
 */
export function pushAddPostPage(navigator: AppNavigator): Promise<boolean | undefined> {
  return navigator.push<boolean>(() => (
    <Provider type={UploadStatus} create={() => new UploadStatus()}>
      <AddPostPage fromProfile />
    </Provider>
  ));
}
