/*
 * Builds the photo step from parts that hold no state of their own. PhotoStep centres PhotoChoice
 * and puts the caller's buttons below it; the picked picture and the pick action come in as props.
 * Heading, placeholder and hint follow the account kind in the watched Registration, so the caller
 * passes no texts.
 */
import { StandardButton } from '../../../../global_widgets/standard_button';
import { ProfileType } from '../../../../models/ProfileType';
import { Registration } from '../../../../models/Registration';
import { RegistrationType } from '../../../../models/RegistrationType';
import { MALE } from '../../../../constants/properties';
import type { ReactNode } from 'react';
import { useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { ProfileImage } from '../../../widgets/profile_image';

/**
 * Translates the account kind into the type ProfileImage expects; whatever is neither club nor
 * trainer counts as player.
 */
const profileTypeOf = (type: RegistrationType): ProfileType =>
  type === RegistrationType.club
    ? ProfileType.club
    : type === RegistrationType.trainer
      ? ProfileType.trainer
      : ProfileType.player;

/** Who a photo helps, for players and trainers; none for clubs. */
export function photoHint(registration: Registration): string | null {
  // There is no default branch, so under strict type checks a new account kind without a case here
  // fails to compile.
  switch (registration.registrationType) {
    case RegistrationType.club:
      // Null makes PhotoChoice leave out the hint together with the gap above it.
      return null;
    case RegistrationType.trainer:
      return 'Trainer mit Foto werden von Vereinen viel häufiger kontaktiert.';
    case RegistrationType.player:
      // Only MALE gives "Spieler"; any other value, an unset sex included, gives "Spielerinnen".
      return `${registration.sex.value === MALE ? 'Spieler' : 'Spielerinnen'} mit Foto werden von Vereinen viel häufiger kontaktiert.`;
  }
}

/** The photo step's heading, the picture (a plus tile until one is picked) and the hint line. */
export function PhotoChoice({ picked, onPick }: { picked: Blob | null; onPick: () => void }) {
  // The step is mounted before it comes into view, so it has to watch the model to follow a kind
  // or sex chosen on an earlier page.
  const r = useWatch(Registration);
  const hint = photoHint(r);
  // The radius of 75 is half the size of 150, which makes the picture round. The hint is 100px
  // narrower than the screen: on 400px it is 300px wide, leaving 50px on either side when centred.
  return (
    <>
      <h2 style={{ fontSize: 20, fontWeight: 600, textAlign: 'center', margin: '0 16px' }}>
        {r.registrationType === RegistrationType.club
          ? 'Lade dein Mannschafts-Logo hoch!'
          : 'Lade ein Foto von dir hoch!'}
      </h2>
      <div style={{ height: 10 * SizeConfig.blockSizeVertical }} />
      <ProfileImage
        size={150}
        radius={75}
        profileType={profileTypeOf(r.registrationType)}
        file={picked}
        showAddImage
        onTap={onPick}
        isCached={false}
      />
      {hint !== null && (
        <>
          <div style={{ height: 32 }} />
          <p
            data-testid="photo-hint"
            style={{ fontSize: 16, textAlign: 'center', margin: 0, width: SizeConfig.screenWidth - 100 }}
          >
            {hint}
          </p>
        </>
      )}
      <div style={{ height: 80 }} />
    </>
  );
}

/** The gold "Bild ändern" that picks again; sizes in hundredths of the screen. */
export function ChangePictureButton({
  width,
  height,
  onPressed,
}: {
  /**
   * Hundredths, not pixels: 35 on a screen 400px wide gives 140px.
   */
  width: number;
  /**
   * Counted against the screen height: 4 on 800px gives 32px.
   */
  height: number;
  onPressed: () => void;
}) {
  return (
    <StandardButton
      label="Bild ändern"
      fontSize={14}
      width={width * SizeConfig.blockSizeHorizontal}
      height={height * SizeConfig.blockSizeVertical}
      color={gold.main}
      labelColor="#000000"
      onPressed={onPressed}
    />
  );
}

/** The photo step: the picture choice centred, the step's buttons under it. */
export function PhotoStep({
  picked,
  onPick,
  children,
}: {
  /**
   * Owned by the caller. Null shows the plus tile.
   */
  picked: Blob | null;
  /**
   * Called on a tap on the picture itself; a button that picks again has to be passed among the
   * children.
   */
  onPick: () => void;
  /**
   * Left to the caller because the buttons change with the state, such as skipping before a pick
   * and changing after it.
   */
  children: ReactNode;
}) {
  return (
    <div
      data-testid="upload-photo-page"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PhotoChoice picked={picked} onPick={onPick} />
      {children}
    </div>
  );
}
