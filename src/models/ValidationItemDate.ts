/** A date field's accepted value and the message to show under it; a change makes a new item. */
export class ValidationItemDate {
  constructor(
    readonly value: Date | null = null,
    readonly error: string | null = null,
  ) {}
}
