import { postAge } from '../../functions/calculate_post_age';

/** The age of an entry, small and in italics. */
export function PostAge({ minutes }: { minutes: number }) {
  return (
    <span data-testid="post-age" className="post-age">
      {postAge(minutes)}
    </span>
  );
}
