import type { PhoneShellPort } from '../../../../core/device/phone-shell.port';

/** The page of an outside game, as the events it hears reach it. */
export interface GamePage {
  readonly isIphone: boolean;
  receiveMessage(event: MessageEvent): void;
  onResize(): void;
  exitHandler(): void;
  /** Whether the phone's back button was taken. */
  onBackButton(): boolean;
}

/**
 * Hears the game's messages, the screen's turns, the fullscreen changes and the phone's back
 * button; on an iPhone it also keeps pinch zoom off the game. The answer stops all of it.
 */
export function listenForGame(
  document: Document,
  shell: PhoneShellPort,
  page: GamePage,
): () => void {
  const listening = new AbortController();
  const signal = listening.signal;
  window.addEventListener('message', (event) => page.receiveMessage(event), { signal });
  window.addEventListener('resize', () => page.onResize(), { signal });
  document.addEventListener('fullscreenchange', () => page.exitHandler(), { signal });
  signal.addEventListener(
    'abort',
    shell.onBackButton(() => page.onBackButton()),
  );
  if (page.isIphone) {
    const oneFinger = (event: TouchEvent) => {
      if (event.touches?.length > 1) {
        event.preventDefault();
      }
    };
    window.addEventListener('touchmove', oneFinger, { passive: false, signal });
  }
  return () => listening.abort();
}
