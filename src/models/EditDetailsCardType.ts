/** The kind of a card of the profile edit form. */
export enum EditDetailsCardType {
  text = 'text',
  gallery = 'gallery',
  seasons = 'seasons',
}
