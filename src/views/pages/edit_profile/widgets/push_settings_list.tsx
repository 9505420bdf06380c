/*
 * Builds the push switches that fit a member's kind and shows each one on its own card.
 * pushSwitches pairs a title with the model's current value and a handler; PushSettingsList
 * renders the result and listens to the model. A handler passes the new value to the user first
 * and then calls the matching setter on the model. Only the message switch can stop before that,
 * because turning it off needs a confirmation.
 */
import Card from '@mui/material/Card';
import Switch from '@mui/material/Switch';
import { askNeinJa } from '../../../../global_functions/qv_dialog';
import { PushSettingsModel } from '../../../../models/PushSettingsModel';
import type { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { useNavigator, type AppNavigator } from '../../../../utils/navigation';
import { useNotifier } from '../../../../utils/provider';
import { gold } from '../../../../utils/theme';

export const deactivateMessagesQuestion =
  'Bist du sicher, dass du keine Push-Nachrichten mehr erhalten möchtest, wenn du kontaktiert wirst?';

/** Asks before message pushes go off; true only for "Ja". Switching them on asks nothing. */
async function _deactivateMessages(model: PushSettingsModel, navigator: AppNavigator): Promise<boolean> {
  // The model still holds the state from before the tap, so false here means that the member is
  // switching messages on, and no question is needed.
  if (!model.allowMessagePush) return true;
  return askNeinJa(deactivateMessagesQuestion, navigator);
}

interface SwitchLine {
  readonly title: string;
  /**
   * A snapshot taken when the lines are built. The lines must be built again for a change to show,
   * which happens on every render of the list.
   */
  readonly on: boolean;
  readonly change: (value: boolean) => void | Promise<void>;
}

/** The switches a member of the kind has, top to bottom. */
export function pushSwitches(model: PushSettingsModel, user: User, navigator: AppNavigator): SwitchLine[] {
  // An entry that does not fit the kind becomes false and is filtered out at the end. A player
  // gets four lines (follow, like, ranking, message), a club four (follow, like, message, test
  // match), any other kind three.
  const lines: (SwitchLine | false)[] = [
    {
      title: 'Folgen-Benachrichtigung',
      on: model.allowFollowPush,
      change: (v) => {
        // The user receives the chosen value, while the model's setter takes none. Each handler
        // needs both calls, since the switch itself displays the model's value.
        user.setFollowPush(v);
        model.setFollowPush();
      },
    },
    {
      title: 'Like-Benachrichtigung',
      on: model.allowLikePush,
      change: (v) => {
        user.setLikePush(v);
        model.setLikePush();
      },
    },
    model.type === UserType.player && {
      title: 'Ranking-Benachrichtigung',
      on: model.allowRankingPush,
      change: (v) => {
        user.setRankingPush(v);
        model.setRankingPush();
      },
    },
    {
      title: 'Nachrichten-Benachrichtigung',
      on: model.allowMessagePush,
      change: async (v) => {
        // After "Nein" neither setter runs. The switch is controlled by the model's value, so it
        // stays on without being set back.
        if (!(await _deactivateMessages(model, navigator))) return;
        user.setMessagePush(v);
        model.setMessagePush();
      },
    },
    model.type === UserType.club && {
      title: 'Testspiel-Benachrichtigung',
      on: model.allowTestmatchPush,
      change: (v) => {
        user.setTestMatchPush(v);
        model.setTestMatchPush();
      },
    },
  ];
  // The type guard tells TypeScript that the false entries are gone; the order of the remaining
  // lines is kept.
  return lines.filter((line): line is SwitchLine => line !== false);
}

/**
 * The track looks the same in both states, so the thumb carries the difference: white when off,
 * gold when on, besides its position.
 */
const switchSx = {
  '& .MuiSwitch-thumb': { color: '#FFFFFF' },
  '& .MuiSwitch-switchBase.Mui-checked .MuiSwitch-thumb': { color: gold.main },
  '& .MuiSwitch-track, & .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
    backgroundColor: '#000000',
    opacity: 0.45,
  },
};

/** A card for each push switch of the member's kind. */
export function PushSettingsList({ model, user }: { model: PushSettingsModel; user: User }) {
  // The model arrives as a prop and not from context, so the list subscribes to it here; without
  // that, a changed setting would not redraw the switches.
  useNotifier(model);
  const navigator = useNavigator();
  return (
    <div
      data-testid="push-settings-list"
      style={{ padding: 16, overflowY: 'auto', flex: 1, boxSizing: 'border-box' }}
    >
      {pushSwitches(model, user, navigator).map((line) => (
        <Card key={line.title} sx={{ mb: '8px' }}>
          <label style={{ display: 'flex', alignItems: 'center', padding: '4px 8px 4px 16px' }}>
            <span style={{ flex: 1, fontSize: 16 }}>{line.title}</span>
            <Switch
              checked={line.on}
              sx={switchSx}
              slotProps={{ input: { 'aria-label': line.title } }}
              onChange={(_event, checked) => {
                // A handler may return a promise, which is dropped here: the switch does not wait
                // for the question to be answered.
                void line.change(checked);
              }}
            />
          </label>
        </Card>
      ))}
    </div>
  );
}
