import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactNode } from 'react';
import { appNavigator } from '../utils/app_navigator';
import type { AppNavigator, SnackBarPosition } from '../utils/navigation';
import { gold } from '../utils/theme';

/** Grey 800, the snack bar's default fill. */
export const snackBarGrey = '#424242';
/** The icon colour of failures and deletions. */
export const snackBarRed = '#F44336';
/** The icon colour of a regained connection. */
export const snackBarGreen = '#4CAF50';

export interface QVSnackBarOptions {
  snackBarTitleText?: string;
  /** A ready title control; takes the place of `snackBarTitleText`. */
  snackBarTitle?: ReactNode;
  snackBarMessageText?: string;
  /** A ready message control; ignored when `snackBarMessageText` is given. */
  snackBarMessage?: ReactNode;
  iconColor?: string;
  backgroundColor?: string;
  durationMs?: number;
  snackPosition?: SnackBarPosition;
  mainButton?: ReactNode;
  /** The navigator whose queue shows it; the app's navigator by default. */
  navigator?: AppNavigator;
}

/** The standard floating notice, queued behind any that is showing; returns its handle. */
export function buildQVSnackBar(icon: ComponentType<SvgIconProps>, options: QVSnackBarOptions = {}): number {
  const navigator = options.navigator ?? appNavigator();
  return navigator.snackBars.show(
    <QVSnackBar icon={icon} {...options} />,
    options.durationMs ?? 5000,
    options.snackPosition ?? 'bottom',
  );
}

/** The short notice of a call that failed: the red cancel icon, a German title and, maybe, a hint. */
export function showFailureSnackBar(
  title: string,
  options: { message?: string; navigator?: AppNavigator } = {},
): number {
  return buildQVSnackBar(CancelOutlinedIcon, {
    snackBarTitleText: title,
    ...(options.message !== undefined ? { snackBarMessageText: options.message } : {}),
    iconColor: snackBarRed,
    ...(options.navigator ? { navigator: options.navigator } : {}),
  });
}

function QVSnackBar({
  icon: Icon,
  snackBarTitleText,
  snackBarTitle,
  snackBarMessageText,
  snackBarMessage,
  iconColor = gold.main,
  backgroundColor = snackBarGrey,
  mainButton,
}: QVSnackBarOptions & { icon: ComponentType<SvgIconProps> }) {
  const message =
    snackBarMessageText !== undefined ? (
      <div style={{ color: '#FFFFFF', fontSize: 14 }}>{snackBarMessageText}</div>
    ) : (
      snackBarMessage
    );
  const hasMessage = snackBarMessageText !== undefined || snackBarMessage !== undefined;
  return (
    <div
      role="status"
      data-testid="qv-snackbar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '0 6px 6px 6px',
        padding: '10px 14px',
        borderRadius: 4,
        backgroundColor,
        boxShadow: '0 3px 5px rgba(0,0,0,0.2)',
      }}
    >
      <Icon sx={{ fontSize: 30, color: iconColor, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="qv-snackbar-title" style={{ paddingTop: hasMessage ? 0 : 5 }}>
          {snackBarTitle ?? (
            <span style={{ color: gold.main, fontSize: 16, fontWeight: 700 }}>{snackBarTitleText}</span>
          )}
        </div>
        {message}
      </div>
      {mainButton}
    </div>
  );
}
