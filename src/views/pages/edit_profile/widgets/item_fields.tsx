import { QVDropDownButtonFormField } from '../../../../global_widgets/qv_dropdown_button_form_field';
import {
  digitsOnly,
  maxLength,
  QVTextFormField,
  type KeyboardType,
} from '../../../../global_widgets/qv_text_form_field';
import type { ValidationItem } from '../../../../models/ValidationItem';

// The two kinds of edit control: each shows one item's value and error text and hands every
// change on; the model's setter validates.

export interface ItemDropDownProps {
  item: ValidationItem;
  hint: string;
  suffix?: string;
  /** Texts, or a vocabulary table whose names are offered. */
  items: readonly string[] | readonly { name: string }[];
  onChange: (value: string) => void;
}

export function ItemDropDown({ item, hint, suffix, items, onChange }: ItemDropDownProps) {
  const texts = items.map((entry) => (typeof entry === 'string' ? entry : entry.name));
  return (
    <QVDropDownButtonFormField
      hint={hint}
      suffix={suffix ?? null}
      items={texts}
      value={item.value}
      errorText={item.error}
      onChange={onChange}
    />
  );
}

export interface ItemTextFieldProps {
  item: ValidationItem;
  label: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardType;
  /** Digits only, at most this many, on one line. */
  digits?: number;
  /** A stored "null" shows as an empty field. */
  nullAsEmpty?: boolean;
}

export function ItemTextField({ item, label, onChange, keyboardType, digits, nullAsEmpty }: ItemTextFieldProps) {
  const value = nullAsEmpty && item.value === 'null' ? null : item.value;
  return (
    <QVTextFormField
      keyboardType={keyboardType ?? 'text'}
      label={label}
      initialValue={value}
      errorText={item.error}
      {...(digits === undefined ? {} : { inputFilters: [digitsOnly, maxLength(digits)], maxLines: 1 })}
      onChange={onChange}
    />
  );
}
