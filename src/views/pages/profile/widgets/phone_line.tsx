/*
 * Shows a phone number as a link whose tap goes to the device layer.
 */
import { platform } from '../../../../platform/composition';
import { telUrl } from '../functions/tel_url';

/** The number, underlined; a tap dials it when the device can. */
export function PhoneNumber({ number }: { number: string }) {
  const url = telUrl(number);
  return (
    <a
      data-testid="phone-number"
      href={url ?? undefined}
      onClick={(event) => {
        // Keeps the browser from following the href as well; with a null url the tap does nothing.
        event.preventDefault();
        if (url !== null) void platform().device.openUrl(url);
      }}
      style={{ fontSize: 16, fontWeight: 500, color: '#000000', textDecoration: 'underline', cursor: 'pointer' }}
    >
      {number}
    </a>
  );
}
