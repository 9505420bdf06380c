/*
 * Lets the user pick an optional picture for the new account. usePickedImage runs the picker,
 * keeps the result for the preview and stores it in the Registration; the page shows it through
 * PhotoStep. Without a preview the button below skips the step, with one it picks again.
 */
import { useState } from 'react';
import { fileSelectorGallery } from '../../../../global_functions/pick_and_crop_file';
import { StandardButton } from '../../../../global_widgets/standard_button';
import { Registration } from '../../../../models/Registration';
import { userTypeOf } from '../../../../models/RegistrationType';
import { reportError } from '../../../../models/report_error';
import { useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { ChangePictureButton, PhotoStep } from '../widgets/photo_choice';

/**
 * Picks and crops a picture for the registration. A cancelled pick clears the page's preview while
 * the model keeps the picture picked before.
 */
export function usePickedImage(registration: Registration): [Blob | null, () => void] {
  const [picked, setPicked] = useState<Blob | null>(null);
  const pick = () => {
    // The account kind is passed on to the picker. The catch stands after then, so it receives
    // errors from the picker as well as from storing the picture.
    fileSelectorGallery(userTypeOf(registration.registrationType))
      .then((file) => {
        setPicked(file);
        if (file) registration.setProfileImage(file);
      })
      .catch(reportError);
  };
  return [picked, pick];
}

/** Step 4 of 5: an optional picture, or the logo of a club. */
export function UploadPhotoPage({ onSkip }: { onSkip: () => void }) {
  const r = useWatch(Registration);
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const [picked, pick] = usePickedImage(r);
  if (!r.hasRegistrationType) return null;
  const h = SizeConfig.blockSizeHorizontal;
  const v = SizeConfig.blockSizeVertical;
  return (
    <PhotoStep picked={picked} onPick={pick}>
      {picked ? (
        <ChangePictureButton width={35} height={4} onPressed={pick} />
      ) : (
        <StandardButton
          label="überspringen"
          fontSize={14}
          width={35 * h}
          height={5 * v}
          color="#9E9E9E"
          labelColor="#000000"
          onPressed={onSkip}
        />
      )}
    </PhotoStep>
  );
}
