/*
 * Creates a test match model for the given club and shows its events as tiles stacked in one card.
 */
import type { Club } from '../../../../models/Club';
import { ClubTestMatches } from '../../../../models/ClubTestMatches';
import { useOwnedModel } from '../../../../utils/provider';
import { CustomCard } from './custom_card';
import { TestMatchTile } from './test_match_tile';

/** "Aktuelle Testspiele": every match the club has published; nothing while there are none. */
export function TestMatchesBox({ club }: { club: Club }) {
  // Has to stay above the early return: React needs the same hooks to run on every render, with or
  // without matches.
  const matches = useOwnedModel(() => new ClubTestMatches(club.id));
  if (matches.events.length === 0) return null;
  return (
    <CustomCard
      title="Aktuelle Testspiele"
      testId="test-matches-box"
      lines={[
        <div key="matches" style={{ display: 'flex', flexDirection: 'column' }}>
          {matches.events.map((event) => (
            <TestMatchTile key={event.id} event={event} />
          ))}
        </div>,
      ]}
    />
  );
}
