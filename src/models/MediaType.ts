/** Kind of a post's attachment. */
export enum MediaType {
  picture = 'picture',
  video = 'video',
}
