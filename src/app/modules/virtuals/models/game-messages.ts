import { isRecord } from '../../../core/helpers/value.helper';

export const ExternalGameMessage = {
  INITIALIZED: 'game_initialized',
  FULLSCREEN_ON: 'fullscreen_on',
  FULLSCREEN_OFF: 'fullscreen_off',
} as const;

/** The device codes the provider reads as `operatorAgent`. */
export const OperatorAgent = {
  IOS_WEB: 'ios.web',
  ANDROID_WEB: 'android.web',
  DESKTOP: 'desktop',
  IOS_APP: 'ios.app',
  ANDROID_APP: 'android.app',
} as const;

/**
 * The device code: the app's own on the phone shell; in a browser, which reports itself as the
 * web platform on phones too, the phone's system is read from the browser's user agent.
 */
export function getOperatorAgentParams(platform: string, native: boolean, userAgent = ''): string {
  if (native) {
    return platform === 'ios' ? OperatorAgent.IOS_APP : OperatorAgent.ANDROID_APP;
  }
  if (platform === 'ios' || /iPhone|iPad|iPod/i.test(userAgent)) {
    return OperatorAgent.IOS_WEB;
  }
  return platform === 'android' || /Android/i.test(userAgent)
    ? OperatorAgent.ANDROID_WEB
    : OperatorAgent.DESKTOP;
}

/** A message's name: `trigger.name` when it has a trigger, else `name`. */
export function gameMessageName(data: unknown): string | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  const holder = isRecord(data['trigger']) ? data['trigger'] : data;
  return typeof holder['name'] === 'string' ? holder['name'] : undefined;
}

/**
 * A window message is the game's only when it comes from the game frame's own window and from
 * the origin of the frame's address: another page, or another frame, cannot drive the page.
 */
export function isFromGame(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null | undefined,
  frameOrigin: string | null | undefined,
): boolean {
  return (
    !!frame &&
    !!frameOrigin &&
    event.source === frame &&
    event.origin === frameOrigin &&
    event.data !== undefined &&
    event.data !== null
  );
}

export function fullscreenMessage(fullscreen: boolean): { operator: { fullscreen: boolean } } {
  return { operator: { fullscreen } };
}
