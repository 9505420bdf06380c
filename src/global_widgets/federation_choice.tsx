import { federationNames } from '../global_functions/league_choices';
import type { ValidationItem } from '../models/ValidationItem';
import { QVDropDownButtonFormField } from './qv_dropdown_button_form_field';

/** The federation drop-down of the forms: the 23 federations, "Ausland" last, shown with " (Verband)". */
export function FederationChoice({
  item,
  onChange,
}: {
  item: ValidationItem;
  onChange: (federation: string) => void;
}) {
  return (
    <QVDropDownButtonFormField
      hint="Verband"
      suffix=" (Verband)"
      items={federationNames}
      value={item.value}
      errorText={item.error}
      onChange={onChange}
    />
  );
}
