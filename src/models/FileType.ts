/** What a stored file is: a profile picture, a post's picture or video, or a video's thumbnail. */
export enum FileType {
  profileImage = 'profileImage',
  uploadImage = 'uploadImage',
  uploadVideo = 'uploadVideo',
  videoThumbnail = 'videoThumbnail',
}
