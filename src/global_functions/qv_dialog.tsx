import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { appNavigator } from '../utils/app_navigator';
import { useNavigator, useRoute, type AppNavigator } from '../utils/navigation';
import { SizeConfig } from '../utils/size_config';
import { gold } from '../utils/theme';

/** Closes the dialog the button belongs to, with a result of the caller's choosing. */
export type CloseDialog = (result?: unknown) => void;
export type DialogCallback = (close: CloseDialog) => void;

export type QVDialogOptions = {
  content?: ReactNode;
  navigator?: AppNavigator;
} & (
  | {
      /** The dialog's whole action area: no app icon and no outlined buttons. */
      actions: ReactNode[];
      leftButtonText?: never;
      rightButtonText?: never;
      leftButtonCallback?: never;
      rightButtonCallback?: never;
    }
  | {
      actions?: undefined;
      leftButtonText: string;
      rightButtonText: string;
      leftButtonCallback: DialogCallback;
      rightButtonCallback: DialogCallback;
    }
);

const buttonGrey = '#96B7C6';

const ICON = 'url("assets/icons/velmarokita_icon.png")';
// The app icon, tinted with the gold accent.
const tintedIcon = {
  display: 'inline-block',
  backgroundColor: gold.main,
  maskImage: ICON,
  WebkitMaskImage: ICON,
  maskSize: 'contain',
  WebkitMaskSize: 'contain',
  maskRepeat: 'no-repeat',
  WebkitMaskRepeat: 'no-repeat',
  maskPosition: 'center',
  WebkitMaskPosition: 'center',
} as const;

function useCloseThisDialog(): CloseDialog {
  const navigator = useNavigator();
  const route = useRoute();
  return (result) => {
    navigator.popRoute(route, result);
  };
}

function OutlinedDialogButton({ text, onPress }: { text: string; onPress: DialogCallback }) {
  const close = useCloseThisDialog();
  return (
    <Button
      variant="outlined"
      onClick={() => {
        onPress(close);
      }}
      sx={{
        backgroundColor: '#FFFFFF',
        color: buttonGrey,
        border: `2px solid ${buttonGrey}`,
        borderRadius: '20px',
        padding: '0 10px',
        minWidth: 0,
        textTransform: 'none',
        '&:hover': { border: `2px solid ${buttonGrey}`, backgroundColor: '#FFFFFF' },
      }}
    >
      {text}
    </Button>
  );
}

function QVDialog({ title, options }: { title: string; options: QVDialogOptions }) {
  const unit = SizeConfig.blockSizeHorizontal;
  return (
    <>
      <DialogTitle sx={{ p: '18px 15px 5px 15px', fontSize: 18, fontWeight: 500 }}>{title}</DialogTitle>
      <DialogContent sx={{ p: '10px 16px 10px 20px' }}>{options.content}</DialogContent>
      {options.actions !== undefined ? (
        <DialogActions>{options.actions}</DialogActions>
      ) : (
        <DialogActions sx={{ p: 0, pb: 1, pl: 1 }} disableSpacing>
          <span
            data-testid="qv-dialog-icon"
            aria-hidden
            style={{ ...tintedIcon, width: unit * 16, height: unit * 16 }}
          />
          <span style={{ flex: 1 }} />
          <OutlinedDialogButton text={options.leftButtonText} onPress={options.leftButtonCallback} />
          <span style={{ width: unit }} />
          <span style={{ margin: `0 ${String(unit)}px` }}>
            <OutlinedDialogButton text={options.rightButtonText} onPress={options.rightButtonCallback} />
          </span>
        </DialogActions>
      )}
    </>
  );
}

/**
 * The standard question and confirmation dialog. The buttons never close it themselves: each
 * callback closes it (through the `close` it is given, or the navigator) with a result of its own.
 * A tap outside or the back closes it with no result.
 */
export function showQVDialog<T = unknown>(title: string, options: QVDialogOptions): Promise<T | undefined> {
  const navigator = options.navigator ?? appNavigator();
  return navigator.showDialog<T>(() => <QVDialog title={title} options={options} />, {
    frameStyle: { border: `3px solid ${gold.main}`, borderRadius: 16 },
  });
}

/** Asks with the standard dialog; true only for the left button. */
export async function confirmQuestion(
  navigator: AppNavigator,
  title: string,
  yes: string,
  no: string,
  content?: ReactNode,
): Promise<boolean> {
  const answer = await showQVDialog<boolean>(title, {
    navigator,
    content,
    leftButtonText: yes,
    rightButtonText: no,
    leftButtonCallback: (close) => {
      close(true);
    },
    rightButtonCallback: (close) => {
      close(false);
    },
  });
  return answer === true;
}

/** Asks with the standard dialog, "Nein" on the left and "Ja" on the right; true only for "Ja". */
export async function askNeinJa(title: string, navigator?: AppNavigator): Promise<boolean> {
  const answer = await showQVDialog<boolean>(title, {
    ...(navigator ? { navigator } : {}),
    leftButtonText: 'Nein',
    rightButtonText: 'Ja',
    leftButtonCallback: (close) => {
      close(false);
    },
    rightButtonCallback: (close) => {
      close(true);
    },
  });
  return answer === true;
}
