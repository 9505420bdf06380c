/*
 * Shows the questions that belong to the chosen account kind, read from the shared Registration.
 */
import { Registration } from '../../../../models/Registration';
import { useWatch } from '../../../../utils/provider';
import { SpecificInformationFields } from '../widgets/specific_information_fields';

/** Step 3 of 5: the questions of the account kind. */
export function SpecificInformationPage() {
  const r = useWatch(Registration);
  // Stays empty until a kind is chosen, as the pager mounts this step from the start.
  if (!r.hasRegistrationType) return null;
  return (
    <div data-testid="specific-information-page" style={{ padding: '16px 24px' }}>
      <SpecificInformationFields />
    </div>
  );
}
