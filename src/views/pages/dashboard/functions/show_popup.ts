import { UserType } from '../../../../models/UserType';

export type Reminder = 'image' | 'information' | null;

/** The start reminder for the n-th app start: players only, at most one. */
export function reminderFor(type: UserType, openCount: number, hasPicture: boolean): Reminder {
  if (type !== UserType.player) return null;
  if (openCount === 3) return hasPicture ? null : 'image';
  if (openCount === 0 || openCount % 5 !== 0) return null;
  if (openCount === 5) return hasPicture ? null : 'information';
  if (openCount % 10 === 0) return 'information';
  return hasPicture ? null : 'image';
}
