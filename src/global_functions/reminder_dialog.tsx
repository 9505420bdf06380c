import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { appNavigator } from '../utils/app_navigator';
import type { AppNavigator } from '../utils/navigation';

/**
 * The plainer titled dialog of the profile reminders: centred title, the content, then the actions
 * centred in a wrapping row. A tap outside closes it with no result.
 */
export function showReminderDialog<T = unknown>(
  title: string,
  content: ReactNode,
  actions: ReactNode[],
  options: { navigator?: AppNavigator } = {},
): Promise<T | undefined> {
  const navigator = options.navigator ?? appNavigator();
  return navigator.showDialog<T>(
    () => (
      <>
        <DialogTitle sx={{ p: '15px 0 0 0', textAlign: 'center' }}>{title}</DialogTitle>
        <DialogContent sx={{ p: '14px 14px 10px 16px' }}>
          {content}
          <div
            style={{
              marginTop: 16,
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: 8,
            }}
          >
            {actions.map((action, index) => (
              <div key={index} style={{ minWidth: 78, minHeight: 34, display: 'flex' }}>
                {action}
              </div>
            ))}
          </div>
        </DialogContent>
      </>
    ),
    { frameStyle: { borderRadius: 6 } },
  );
}
