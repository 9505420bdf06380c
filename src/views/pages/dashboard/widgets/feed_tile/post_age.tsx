import { postAge } from '../../functions/calculate_post_age';

/** The age of an entry, small and in italics. */
export function PostAge({ minutes }: { minutes: number }) {
  return (
    <span data-testid="post-age" style={{ fontSize: 10, fontStyle: 'italic', alignSelf: 'center' }}>
      {postAge(minutes)}
    </span>
  );
}
