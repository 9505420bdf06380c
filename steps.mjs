/**
 * Logs a demo member in from the onboarding page, then reloads to show that the session survives.
 * Waiting for the home page before each later shot keeps the login screen out of the picture.
 */
export default async function (page, shot) {
  await page.goto('/');
  await shot('01-onboarding');
  await page.getByTestId('onboarding-page').getByRole('button', { name: 'Login' }).click();
  const login = page.getByTestId('login-page');
  await login.getByLabel('E-Mail').fill('lukas.becker@demo.velmarokita.de');
  await login.getByLabel('Passwort', { exact: true }).fill('Training2024');
  await login.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('home-page').waitFor();
  await shot('02-home');
  await page.reload(); await page.getByTestId('home-page').waitFor();
  await shot('03-home-reload');
}
