/** A short text in the middle of the room it gets: an empty list's or a search's notice. */
export function CentredText({ text, testId }: { text: string; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
      }}
    >
      {text}
    </div>
  );
}
