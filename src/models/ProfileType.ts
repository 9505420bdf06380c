/** The kind of a feed entry's owner (`owner_type` 0, 1 and 2). */
export enum ProfileType {
  player = 'player',
  trainer = 'trainer',
  club = 'club',
}
