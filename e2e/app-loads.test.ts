/*
 * Opens the home page and fails if a console error or an uncaught exception appears before the
 * network goes idle.
 */
import { expect, test } from './fixtures';

test('la aplicación carga sin errores en la consola', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners go on before goto, because earlier events are not replayed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.locator('app-root')).toBeAttached();
  await page.waitForLoadState('networkidle');

  expect(errors).toEqual([]);
});
