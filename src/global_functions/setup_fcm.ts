/** Installs the handler for tapped push messages and the background handler. */
export async function setupInteractedMessage(): Promise<void> {
  // Filled in with the push set-up.
}
