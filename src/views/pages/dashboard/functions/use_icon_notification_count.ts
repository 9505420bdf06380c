import { useEffect, useState } from 'react';
import { FirebaseDB } from '../../../../models/FirebaseDB';
import type { IconNotificationCount } from '../../../../models/IconNotificationCount';

/**
 * The live unread counter of a member document ("chat": `messages`, else `notifications`): the
 * first count of the latest delivery, or null before the first one and after a failed one.
 */
export function useIconNotificationCount(kind: 'chat' | 'notifications', memberId: string): number | null {
  const [counts, setCounts] = useState<{ key: string; list: IconNotificationCount[] } | null>(null);
  const key = `${kind}/${memberId}`;
  useEffect(() => {
    let unsubscribe: () => void = () => undefined;
    try {
      unsubscribe = new FirebaseDB().getIconNotificationCount(kind, memberId).listen(
        (list) => {
          setCounts({ key, list });
        },
        () => {
          setCounts({ key, list: [] });
        },
      );
    } catch {
      // no document store in this run: no badge
    }
    return () => {
      unsubscribe();
    };
  }, [kind, memberId, key]);
  if (counts?.key !== key) return null;
  return counts.list[0]?.count ?? null;
}
