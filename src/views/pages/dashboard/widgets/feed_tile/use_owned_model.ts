import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../../../../../utils/change_notifier';
import { useNotifier } from '../../../../../utils/provider';

/** A model made when the control is first shown, watched by it and released with it. */
export function useOwnedModel<T extends ChangeNotifier>(create: () => T): T {
  const [model] = useState(create);
  useNotifier(model);
  useEffect(
    () => () => {
      model.dispose();
    },
    [model],
  );
  return model;
}
