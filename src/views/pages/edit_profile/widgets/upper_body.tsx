/*
 * Shows the member's picture in the editor's header and lets the member replace it.
 * EditImageColumn draws on two watched sources: the user supplies the picture's address and the
 * form supplies the upload and its progress. A tap on the button runs one sequence: pick a file,
 * mark the picture as changed, upload, then report the result in a snack bar. While the upload
 * runs, a spinner covers the picture and the button is disabled.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import WarningIcon from '@mui/icons-material/Warning';
import Paper from '@mui/material/Paper';
import { fileSelectorGallery } from '../../../../global_functions/pick_and_crop_file';
import { buildQVSnackBar, showFailureSnackBar, snackBarGreen } from '../../../../global_functions/qv_snackbar';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { StandardButton } from '../../../../global_widgets/standard_button';
import { EditProfile } from '../../../../models/EditProfile';
import { ProfileType, profileTypeOf } from '../../../../models/ProfileType';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { useNavigator } from '../../../../utils/navigation';
import { useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold, lightGold } from '../../../../utils/theme';
import { ProfileImage } from '../../../widgets/profile_image';

export const pictureUpdatedText = 'Update für dein Profilbild war erfolgreich!';
export const pictureFailedText = 'Dein Profilbild konnte nicht hochgeladen werden. Bitte versuche es später erneut.';

/**
 * The text 'null' counts as no picture, just like a real null. Without that second test the button
 * would offer to change a picture that does not exist, and the reminder would stay away.
 */
const hasPicture = (url: string | null): boolean => url !== null && url !== 'null';

/** Asks a player without a picture to upload one. */
export function UploadReminder() {
  // Its width of 30 units fits the picture box of 50 units, where it sits in the bottom right
  // corner.
  return (
    <Paper
      elevation={2}
      data-testid="upload-reminder"
      sx={{
        width: 30 * SizeConfig.blockSizeHorizontal,
        borderRadius: '16px',
        backgroundColor: lightGold,
        border: '1px solid #9E9E9E',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        padding: '4px 6px',
        boxSizing: 'border-box',
      }}
    >
      <WarningIcon sx={{ color: '#F44336', fontSize: 16 }} />
      <span style={{ flex: 1, textAlign: 'center', fontSize: 2.8 * SizeConfig.blockSizeHorizontal }}>
        Bitte Profilbild hochladen.
      </span>
    </Paper>
  );
}

/** The member's picture and the button that picks, crops and uploads a new one. */
export function EditImageColumn() {
  const user = useWatch(User);
  const form = useWatch(EditProfile);
  const navigator = useNavigator();
  const W = SizeConfig.blockSizeHorizontal;
  const profileType = profileTypeOf(user.type);
  // Decides the button's label for every member, but the reminder for players only.
  const picture = hasPicture(user.profileImageFirebaseUrl);
  const change = async () => {
    // Without a file the sequence ends here: no mark, no upload and no notice.
    const file = await fileSelectorGallery(user.type);
    if (!file) return;
    // Set before the result of the upload is known, so the mark is made for an upload that fails
    // as well.
    form.setProfileImageChanged();
    // The notice waits for the upload: only a stored picture is reported as changed.
    if (await form.uploadImage(file)) {
      buildQVSnackBar(CheckCircleIcon, {
        iconColor: snackBarGreen,
        snackBarTitle: <span style={{ color: gold.main, fontWeight: 700, fontSize: 16 }}>{pictureUpdatedText}</span>,
        navigator,
      });
    } else {
      // uploadImage signals failure through its resolved value, so this branch depends on it
      // giving something falsy and not on a thrown error.
      showFailureSnackBar(pictureFailedText, { navigator });
    }
  };
  // The relatively positioned box is the anchor for the two overlays, the spinner across the whole
  // box and the reminder in its corner. With a unit of 4 the box is 200 by 160 and the picture
  // gets a size of 140. A null onPressed during the upload keeps a second one from being started
  // with this button.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid="edit-image"
        style={{ position: 'relative', width: 50 * W, height: 40 * W, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Paper
          elevation={5}
          sx={{
            backgroundColor: '#000000',
            borderRadius: profileType === ProfileType.club ? '10px' : '100px',
            overflow: 'hidden',
            lineHeight: 0,
          }}
        >
          <ProfileImage
            imageUrl={user.profileImageFirebaseUrl}
            id={user.id}
            size={35 * W}
            profileType={profileType}
            showAddImage={false}
            isCached
          />
        </Paper>
        {form.imageUploading && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <QVCircularProgressIndicator size={12 * W} />
          </div>
        )}
        {user.type === UserType.player && !picture && (
          <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <UploadReminder />
          </div>
        )}
      </div>
      <div style={{ height: SizeConfig.safeBlockVertical }} />
      <StandardButton
        testId="edit-image-button"
        label={picture ? 'Profilbild ändern' : 'Profilbild hochladen'}
        fontSize={12}
        width={32 * SizeConfig.safeBlockHorizontal}
        height={5 * SizeConfig.safeBlockVertical}
        color={gold.main}
        labelColor="#000000"
        onPressed={form.imageUploading ? null : () => void change()}
      />
    </div>
  );
}

/** The header behind the bar: a grey-to-white gradient holding the picture column. */
export function UpperBody() {
  // The column sits at the lower edge, 8 pixels above the end, whatever height the header has. The
  // full height only takes effect if the parent has a definite one.
  return (
    <div
      data-testid="edit-upper-body"
      style={{
        height: '100%',
        background: 'linear-gradient(to bottom, #E0E0E0, #FFFFFF)',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        paddingBottom: 8,
        boxSizing: 'border-box',
      }}
    >
      <EditImageColumn />
    </div>
  );
}
