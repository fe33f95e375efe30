/** The launch screen public/index.html draws before any script runs. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
// The longest the launch screen waits for the splash's image: it never stays over the app.
const LONGEST_WAIT_MS = 1000;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const decoded = (image: HTMLImageElement) => image.decode().catch(() => undefined);

/**
 * Removes the page's launch screen once the app's images under it are drawn. The splash's
 * first frame has its layout but not yet its logo (the browser fetches the file then), and
 * the launch screen shows that same logo at the same place until it has.
 */
export async function removeLaunchScreen(): Promise<void> {
  const launchScreen = document.getElementById(LAUNCH_SCREEN_ID);
  if (!launchScreen) return;
  const root = document.getElementById('root');
  const started = performance.now();
  const waited = () => performance.now() - started;
  let images: HTMLImageElement[] = [];
  while (images.length === 0 && waited() < LONGEST_WAIT_MS) {
    await nextFrame();
    images = [...(root?.querySelectorAll('img') ?? [])];
  }
  const timeLeft = new Promise((resolve) => setTimeout(resolve, Math.max(0, LONGEST_WAIT_MS - waited())));
  await Promise.race([Promise.all(images.map(decoded)), timeLeft]);
  await nextFrame();
  launchScreen.remove();
}
