/**
 * Logs in as a demo club and walks through the bottom navigation, the club's own profile and its
 * edit page, taking a shot at each stop. Each step starts from the page the previous one left
 * open, so their order matters.
 */
export default async function (page, shot) {
  await page.goto('/');
  await page.getByTestId('onboarding-page').getByRole('button', { name: 'Login' }).click();
  const login = page.getByTestId('login-page');
  await login.getByLabel('E-Mail').fill('verein@sv-blau-weiss.demo.velmarokita.de');
  await login.getByLabel('Passwort', { exact: true }).fill('Training2024');
  await login.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('home-page').waitFor();
  await shot('01-home-club');
  // Buttons are addressed by position, counted from zero.
  const nav = page.locator('.MuiBottomNavigation-root button');
  await nav.nth(1).click(); await shot('02-search');
  await nav.nth(3).click(); await shot('03-bell');
  await nav.nth(4).click(); await shot('04-own-profile');
  await page.getByRole('button', { name: 'Profil anschauen' }).click(); await shot('05-profile-page');
  await page.goBack(); await shot('06-back');
  await page.getByRole('button', { name: 'Profil bearbeiten' }).click(); await shot('07-edit');
  await page.goBack(); await page.waitForTimeout(500);
  // A failed click on "Master" is swallowed, so the last shot is taken either way.
  await nav.nth(0).click(); await page.getByRole('button', { name: 'Master' }).click().catch(() => {}); await shot('08-master');
}
