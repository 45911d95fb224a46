import { signal } from '@angular/core';
import {
  ExternalGameMessage,
  fullscreenMessage,
  gameMessageName,
  isFromGame,
} from '../../models/game-messages';
import type { GamePage } from './game-listeners';

/**
 * The fullscreen the game and the page agree on. Window messages are taken only from the game
 * frame's own window and origin, and the state is posted only to that origin.
 */
export class GameFullscreen implements GamePage {
  readonly isFullscreen = signal(false);
  /** The origin of the framed address; nothing while no game is framed. */
  frameOrigin: string | null = null;

  constructor(
    private readonly document: Document,
    private readonly frame: () => HTMLIFrameElement | undefined,
    readonly isMobile: boolean,
    readonly isIphone: boolean,
  ) {}

  receiveMessage(event: MessageEvent): void {
    if (!isFromGame(event, this.frame()?.contentWindow, this.frameOrigin)) {
      return;
    }
    switch (gameMessageName(event.data)) {
      case ExternalGameMessage.INITIALIZED:
        this.sendFullscreenStatusMessage(this.isFullscreen());
        break;
      case ExternalGameMessage.FULLSCREEN_ON:
        void this.fullScreenOn();
        break;
      case ExternalGameMessage.FULLSCREEN_OFF:
        this.fullScreenOff();
        break;
    }
  }

  sendFullscreenStatusMessage(fullscreen: boolean): void {
    const target = this.frame()?.contentWindow;
    if (target && this.frameOrigin) {
      target.postMessage(fullscreenMessage(fullscreen), this.frameOrigin);
    }
  }

  async fullScreenOn(): Promise<void> {
    this.isFullscreen.set(true);
    try {
      await this.frame()?.requestFullscreen?.();
    } catch {
      // A refused request leaves the state as the game asked.
    }
  }

  fullScreenOff(): void {
    this.isFullscreen.set(false);
    if (this.document.fullscreenElement) {
      void this.document.exitFullscreen?.().catch(() => undefined);
    }
  }

  async clickTapHere(): Promise<void> {
    await this.fullScreenOn();
    this.sendFullscreenStatusMessage(true);
  }

  onResize(): void {
    if (this.isMobile && window.innerHeight >= window.innerWidth) {
      this.fullScreenOff();
    }
  }

  exitHandler(): void {
    if (!this.document.fullscreenElement) {
      this.isFullscreen.set(false);
      this.sendFullscreenStatusMessage(false);
    }
  }

  /**
   * The phone's back button ends a fullscreen game first: leaving the document's fullscreen
   * tells the game through its change event; a game in fullscreen of its own is told at once.
   * Without a fullscreen the button steps back as usual.
   */
  onBackButton(): boolean {
    if (this.document.fullscreenElement) {
      this.fullScreenOff();
      return true;
    }
    if (this.isFullscreen()) {
      this.exitHandler();
      return true;
    }
    return false;
  }
}
