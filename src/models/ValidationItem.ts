/** A form field's accepted value and the message to show under it; a change makes a new item. */
export class ValidationItem {
  constructor(
    readonly value: string | null = null,
    readonly error: string | null = null,
  ) {}
}
