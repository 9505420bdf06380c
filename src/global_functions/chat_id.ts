/**
 * The chat id of two members: both ids sorted as texts (code unit by code unit, so an id that
 * begins with a digit comes first) and joined with "-". Both sides compute the same id.
 */
export function chatIdOf(memberId: string, peerId: string): string {
  return memberId < peerId ? `${memberId}-${peerId}` : `${peerId}-${memberId}`;
}
