/** "Zuletzt aktiv: …" at the bottom right; nothing without a time. */
export function LastActiveLine({ lastActive }: { lastActive: string | null | undefined }) {
  if (lastActive == null || lastActive === '' || lastActive === 'null') return null;
  return (
    <div
      data-testid="last-active"
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end', margin: '8px 16px 0 0' }}
    >
      <span style={{ fontStyle: 'italic', fontSize: 14 }}>Zuletzt aktiv: {lastActive}</span>
    </div>
  );
}
