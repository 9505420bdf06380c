/*
 * Lets a member pick a picture or video, add text and publish it, and gives the administrator
 * targeting choices and a list of administrator posts as well. The page holds no state of its own:
 * it creates an AddPostController, renders from that object's fields and passes each click or
 * choice back to it. A running compression replaces the whole form. Otherwise the form shows
 * either the two pick buttons or, once a file is held, the upload and reselect buttons with a
 * preview.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import ImageIcon from '@mui/icons-material/Image';
import ReplayIcon from '@mui/icons-material/Replay';
import VideoLibraryIcon from '@mui/icons-material/VideoLibrary';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useEffect, type ComponentType } from 'react';
import { cropScreen, fileSelectorGallery } from '../../../../global_functions/pick_and_crop_file';
import { HomeIcon } from '../../../../global_widgets/home_icon';
import { QVAppBar } from '../../../../global_widgets/qv_app_bar';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { StandardButton } from '../../../../global_widgets/standard_button';
import { UploadStatusBar } from '../../../../global_widgets/upload_status';
import { UploadStatus } from '../../../../models/UploadStatus';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { platform } from '../../../../platform/composition';
import { settings } from '../../../../utils/config';
import { useNavigator } from '../../../../utils/navigation';
import { useOwnedModel, useRead, useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { AddPostController } from '../functions/add_post_controller';
import { AdminChoices, blurTextField } from '../widgets/admin_choices';
import { AdminPostsList } from '../widgets/admin_posts_list';
import { FileDisplay } from '../widgets/file_display';
import { PostTextInput } from '../widgets/post_text_input';

const runningGrey = '#E8E8E8';

/** The page's gold (or, while an upload runs, grey) buttons with black labels. */
function PostButton(props: {
  testId: string;
  label: string;
  icon: ComponentType<SvgIconProps>;
  /**
   * A number of horizontal blocks, not pixels: it is multiplied by SizeConfig.safeBlockHorizontal,
   * so 48 becomes 48 times the current block width.
   */
  width: number;
  /**
   * Gold when omitted.
   */
  color?: string;
  onPressed: () => void;
}) {
  return (
    <StandardButton
      testId={props.testId}
      label={props.label}
      icon={props.icon}
      fontSize={14}
      width={props.width * SizeConfig.safeBlockHorizontal}
      height={5 * SizeConfig.safeBlockVertical}
      color={props.color ?? gold.main}
      labelColor="#000000"
      onPressed={props.onPressed}
    />
  );
}

/** Publishing a new post; `fromProfile` opens it as a page of its own instead of the home tab. */
export function AddPostPage({ fromProfile = false }: { fromProfile?: boolean }) {
  // Runs before any button is rendered, because PostButton computes its size from SizeConfig's
  // blocks.
  SizeConfig.init();
  const user = useRead(User);
  const uploadStatus = useWatch(UploadStatus);
  const navigator = useNavigator();
  // The controller's fields are read directly during rendering, so this component relies on the
  // hook to render again when the controller notifies.
  const controller = useOwnedModel(
    () =>
      new AddPostController({
        uploadStatus,
        navigator,
        fromProfile,
        user: () => user,
        // Passed as a function, so the controller asks at the moment of an upload. It compares the
        // same two values as `isAdmin` below, which keeps the visible choices and the check for
        // missing options in agreement.
        isAdmin: () => user.id === settings.adminId(),
        pickPicture: () =>
          fileSelectorGallery(UserType.player, { sizeLimited: false, cropper: cropScreen(navigator) }),
        pickVideo: () => platform().media.pickVideo(),
      }),
  );
  // The function returned by attach() becomes the effect's cleanup. On unmount it stops watching
  // the upload status and revokes the preview address; failure notices are held back from then on.
  // If the effect runs again, attach() makes a new address for a file that is still held.
  useEffect(() => controller.attach(), [controller]);

  const isAdmin = user.id === settings.adminId();
  const running = controller.uploadRunning;
  // Grey is only a signal: the buttons are not disabled, and it is the controller that ignores
  // their clicks while an upload runs.
  const buttonColor = running ? runningGrey : gold.main;

  // On a pushed page the arrow completes the push with false, whereas the controller pops with
  // true after a filed post, so the opener can tell the two apart.
  const leading = fromProfile ? (
    <IconButton aria-label="Zurück" sx={{ color: '#000000' }} onClick={() => navigator.pop(false)}>
      <ArrowBackIcon />
    </IconButton>
  ) : (
    <HomeIcon />
  );

  return (
    <div
      data-testid="add-post-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <QVAppBar title="Erstelle einen Post" leading={leading} />
      {controller.compressing ? (
        <div
          data-testid="add-post-compressing"
          style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <div>
            <QVCircularProgressIndicator centered />
          </div>
          <div style={{ height: 32 }} />
          <div style={{ textAlign: 'center', fontSize: 16 }}>Komprimiere...</div>
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            padding: '12px 0 24px 0',
          }}
        >
          <PostTextInput controller={controller} />
          {!controller.hasFile && (
            <>
              <PostButton
                testId="add-post-pick-picture"
                label="Bild auswählen"
                icon={ImageIcon}
                width={48}
                color={gold.main}
                onPressed={() => void controller.choosePicture()}
              />
              <PostButton
                testId="add-post-pick-video"
                label="Video auswählen"
                icon={VideoLibraryIcon}
                width={48}
                color={gold.main}
                onPressed={() => void controller.chooseVideo()}
              />
            </>
          )}
          {controller.hasFile && (
            <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
              <PostButton
                testId="add-post-upload"
                label="Hochladen"
                icon={CloudUploadIcon}
                width={38}
                color={buttonColor}
                onPressed={() => {
                  // Returns at once. The outcome reaches the page through the controller's
                  // notifications, and notices are shown by the controller through the navigator.
                  controller.upload();
                }}
              />
              <PostButton
                testId="add-post-reselect"
                label="Neu auswählen"
                icon={ReplayIcon}
                width={45}
                color={buttonColor}
                onPressed={() => {
                  controller.chooseAgain();
                  // Runs even when chooseAgain() refused because of a running upload, so the text
                  // field loses its focus either way.
                  blurTextField();
                }}
              />
            </div>
          )}
          {running && controller.progress !== null && (
            <div data-testid="add-post-progress" style={{ width: '90%' }}>
              <UploadStatusBar fraction={controller.progress} />
            </div>
          )}
          {controller.hasFile && controller.fileType !== null && (
            <div style={{ width: '100%' }}>
              {running ? (
                <QVCircularProgressIndicator centered />
              ) : (
                controller.fileUrl !== null && (
                  <FileDisplay fileType={controller.fileType} file={controller.fileUrl} />
                )
              )}
            </div>
          )}
          {isAdmin && (
            <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 8 }}>
              <AdminChoices
                location={controller.location}
                phoneType={controller.phoneType}
                target={controller.target}
                onLocation={(name) => {
                  // The setter notifies, and the new value comes back in through the `location`
                  // property above; the other two choices make the same round trip.
                  controller.setLocation(name);
                }}
                onPhoneType={(value) => {
                  // Any number counts as chosen, including 0 and -1; null alone means that no
                  // choice has been made yet.
                  controller.setPhoneType(value);
                }}
                onTarget={(value) => {
                  // Like region and phone type, this stays set after a post is filed, so the next
                  // post starts with the same targeting.
                  controller.setTarget(value);
                }}
              />
              <Divider />
              <AdminPostsList />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
