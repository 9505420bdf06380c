/*
 * Shows the fields of the second step once the shared Registration is loaded, and nothing before
 * that, since the first step already covers waiting and failure.
 */
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { Registration } from '../../../../models/Registration';
import { useWatch } from '../../../../utils/provider';
import { SpecificInformationFields } from '../../registration/widgets/specific_information_fields';

/** Step 2 of 3: the questions of the account kind. */
export function SpecificInformationPage() {
  const r = useWatch(Registration);
  // The watch above still runs, so the fields appear when the status changes.
  if (r.status !== ProviderStatus.Loaded) return null;
  return (
    <div data-testid="specific-information-page" style={{ padding: '16px 24px' }}>
      <SpecificInformationFields />
    </div>
  );
}
