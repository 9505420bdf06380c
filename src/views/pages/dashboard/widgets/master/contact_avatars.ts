// The pictures of the built-in contacts over the feed.
export const adminAvatar = 'assets/master/admin.png';
export const coachAvatar = 'assets/master/master.png';
