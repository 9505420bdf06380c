/** Kind of a feed entry; `idol` is an entry whose owner kind is none of the three. */
export enum FeedType {
  player = 'player',
  trainer = 'trainer',
  club = 'club',
  media = 'media',
  admin = 'admin',
  testMatch = 'testMatch',
  idol = 'idol',
}
