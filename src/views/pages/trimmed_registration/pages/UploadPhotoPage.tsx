/*
 * Lets the member choose a picture or go without one, then saves the profile and leaves the flow.
 * Saving runs in a fixed order: write the registration, clear the password state, initialise the
 * user again, mark the registration as completed and open the start route. Only a failed write
 * stops this sequence.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useState } from 'react';
import { openStartRoute } from '../../../../app';
import { buildQVSnackBar, snackBarRed } from '../../../../global_functions/qv_snackbar';
import { StandardButton } from '../../../../global_widgets/standard_button';
import { Authentication } from '../../../../models/Authentication';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { Registration } from '../../../../models/Registration';
import { reportError } from '../../../../models/report_error';
import type { User } from '../../../../models/User';
import { useNavigator } from '../../../../utils/navigation';
import { useRead, useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { usePickedImage } from '../../registration/pages/UploadPhotoPage';
import { LoadingVeil } from '../../registration/widgets/registration_frame';
import { ChangePictureButton, PhotoStep } from '../../registration/widgets/photo_choice';

export const SAVE_FAILED_TEXT = 'Deine Angaben konnten nicht gespeichert werden. Bitte versuche es erneut.';

/** The save button's label: without a picture it says so. */
export const saveLabel = (withPicture: boolean): string =>
  `Angaben ${withPicture ? '' : 'ohne Profilbild '}speichern`;

/** Step 3 of 3: an optional picture, then the completed profile is saved. */
export function UploadPhotoPage({ user }: { user: User }) {
  const r = useWatch(Registration);
  const authentication = useRead(Authentication);
  const navigator = useNavigator();
  const [picked, pick] = usePickedImage(r);
  const [loading, setLoading] = useState(false);
  // Both early returns stand after the hooks, because React needs the same hooks in the same order
  // on each render.
  if (r.status !== ProviderStatus.Loaded) return null;
  if (loading) return <LoadingVeil testId="completion-saving" />;
  const h = SizeConfig.blockSizeHorizontal;
  const v = SizeConfig.blockSizeVertical;

  const save = async () => {
    // Swaps the page for the veil, which also takes the save button away and so prevents a second
    // tap. After a successful save it is not reset, and the veil stays until the start route takes
    // over.
    setLoading(true);
    const saved = await r.updateUserData();
    if (!saved) {
      // Brings the form back for another try. The component stayed mounted behind the veil, so the
      // picked picture is still there.
      setLoading(false);
      buildQVSnackBar(ErrorOutlineIcon, {
        navigator,
        iconColor: snackBarRed,
        snackBarTitleText: SAVE_FAILED_TEXT,
      });
      return;
    }
    // The call is made only while the password is visible, so one that is already hidden keeps its
    // state.
    if (!authentication.passwordHidden) authentication.changeShowPassword();
    authentication.resetPassword();
    try {
      await user.initializeUser(user.id, user.type);
    } catch (error) {
      // Saved all the same; the record loads again when the network returns.
      reportError(error);
    }
    // Reached even when initialising failed, since the data has been written by then and the
    // member should not have to repeat the steps.
    user.setRegistrationCompleted();
    openStartRoute(navigator);
  };

  return (
    <PhotoStep picked={picked} onPick={pick}>
      {picked && (
        <>
          <ChangePictureButton width={40} height={5} onPressed={pick} />
          <div style={{ height: 10 }} />
        </>
      )}
      <StandardButton
        label={saveLabel(picked !== null)}
        testId="completion-save"
        fontSize={14}
        width={(picked ? 40 : 65) * h}
        height={5 * v}
        color={gold.main}
        labelColor="#000000"
        onPressed={() => void save()}
      />
    </PhotoStep>
  );
}
