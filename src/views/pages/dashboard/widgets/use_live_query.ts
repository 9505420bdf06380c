import { useEffect, useState } from 'react';
import type { LiveQuery } from '../../../../models/FirebaseDB';
import { reportError } from '../../../../models/report_error';

/** The latest list of a live query, starting from an empty one; the query is made once. */
export function useLiveList<T>(query: () => LiveQuery<T[]>, key: string): T[] {
  const [state, setState] = useState<{ key: string; list: T[] }>({ key, list: [] });
  useEffect(
    () =>
      query().listen((list) => {
        setState({ key, list });
      }, reportError),
    // The query is named by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  return state.key === key ? state.list : [];
}
