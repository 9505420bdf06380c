import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { gold } from '../../../../utils/theme';

/** A flow's page: the bar on top, the steps below, room for the veil. */
export const flowPageStyle: CSSProperties = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: '#FFFFFF',
};

/** How long a step takes to slide in. */
export const STEP_MS = 250;

/** Takes the keyboard focus from the field that has it. */
export function removeFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The gold bar of the registration flows: a centred black title, buttons left and right. */
export function RegistrationAppBar({
  title,
  fontSize = 20,
  fontWeight = 400,
  leading,
  leadingWidth,
  action,
}: {
  title: string;
  fontSize?: number;
  fontWeight?: number;
  leading?: ReactNode;
  leadingWidth: number;
  action?: ReactNode;
}) {
  return (
    <header
      style={{
        height: 50,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: gold.main,
        color: '#000000',
        boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ width: leadingWidth, flexShrink: 0, display: 'flex' }}>{leading}</div>
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize, fontWeight, whiteSpace: 'nowrap' }}>
        {title}
      </h1>
      <div style={{ width: leadingWidth, flexShrink: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {action}
      </div>
    </header>
  );
}

/** "weiter", "zurück" or "logout": black, dimmed to 45 % while the step cannot be left. */
export function NavButton({
  label,
  enabled = true,
  onPressed,
}: {
  label: string;
  enabled?: boolean;
  onPressed: () => void;
}) {
  return (
    <Button
      onClick={onPressed}
      aria-disabled={!enabled}
      sx={{
        fontSize: 16,
        fontWeight: 600,
        textTransform: 'none',
        minWidth: 0,
        px: 1.5,
        color: enabled ? '#000000' : 'rgba(0,0,0,0.45)',
      }}
    >
      {label}
    </Button>
  );
}

/** Pages side by side that only the buttons move; every page keeps its state off screen. */
export function StepPager({ index, pages }: { index: number; pages: readonly ReactNode[] }) {
  const count = pages.length;
  return (
    // clip, not hidden: a focused field must not scroll the row of pages sideways.
    <div style={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative' }}>
      <div
        data-testid="registration-steps"
        data-step={index}
        style={{
          display: 'flex',
          height: '100%',
          width: `${count * 100}%`,
          transform: `translateX(-${(index * 100) / count}%)`,
          transition: `transform ${STEP_MS}ms ease`,
        }}
      >
        {pages.map((page, i) => (
          <section
            key={i}
            data-testid={`registration-step-${i}`}
            aria-hidden={i !== index}
            inert={i !== index}
            style={{ width: `${100 / count}%`, height: '100%', overflowY: 'auto' }}
          >
            {page}
          </section>
        ))}
      </div>
    </div>
  );
}

/** The white veil at 80 % with the progress indicator, over the whole page. */
export function LoadingVeil({ testId }: { testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, zIndex: 10, backgroundColor: 'rgba(255,255,255,0.8)' }}
    >
      <QVCircularProgressIndicator centered />
    </div>
  );
}
