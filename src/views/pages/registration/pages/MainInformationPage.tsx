/*
 * Shows the main questions of the registration once an account kind is set, with a red note above
 * them for trainers. Both components read the same Registration, so a change of kind shows or
 * removes the note.
 */
import { Registration } from '../../../../models/Registration';
import { RegistrationType } from '../../../../models/RegistrationType';
import { useWatch } from '../../../../utils/provider';
import { MainInformationFields } from '../widgets/main_information_fields';

/**
 * RegistrationPage.test.tsx matches the opening words of this text.
 */
export const TRAINER_NOTE =
  'Hinweis: Wer sich „Als Trainer“ registriert, kann keine Spieler kontaktieren. Um als Trainer Spieler direkt kontaktieren zu können, müssen Trainer ihr Team „Als Verein/Mannschaft“ registrieren.';

/** For trainers only: what a trainer account cannot do. */
export function TrainerNotification() {
  const r = useWatch(Registration);
  if (r.registrationType !== RegistrationType.trainer) return null;
  return (
    <>
      <p style={{ color: '#FF0000', fontStyle: 'italic', textAlign: 'center', fontSize: 12, margin: 0 }}>
        {TRAINER_NOTE}
      </p>
      <div style={{ height: 8 }} />
    </>
  );
}

/** Step 2 of 5: who the member is and where. */
export function MainInformationPage() {
  const r = useWatch(Registration);
  // StepPager mounts every step at once, so this page is already rendered while the kind question
  // is still open; until then it stays empty.
  if (!r.hasRegistrationType) return null;
  return (
    <div data-testid="main-information-page" style={{ padding: '16px 24px' }}>
      <TrainerNotification />
      <MainInformationFields />
    </div>
  );
}
