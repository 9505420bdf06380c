/** Full-screen maintenance picture. */
export function MaintenancePage() {
  // The picture is stretched to fill the box, whatever its own proportions.
  return (
    <img
      src="assets/backgrounds/maintenance.png"
      alt="Wartungsarbeiten"
      style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
    />
  );
}
