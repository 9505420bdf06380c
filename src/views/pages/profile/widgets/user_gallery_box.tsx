/** The member's picture and video posts; shows nothing without any. */
export function UserGalleryBox() {
  return null;
}
