/** Place of the member's picture and video posts in the lower body; empty for now. */
export function UserGalleryBox() {
  return null;
}
