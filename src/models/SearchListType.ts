/** The kind of member a search looks for. */
export enum SearchListType {
  player = 'player',
  trainer = 'trainer',
  club = 'club',
}
