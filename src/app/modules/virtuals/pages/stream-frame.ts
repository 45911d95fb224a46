import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { NavItem } from '../../../core/navigation/nav-item';
import { championshipStream } from '../models/stream-address';
import { trustedFrame } from '../../../core/helpers/frame-address';

/**
 * The championship's stream for a frame. The address comes from menu data: it is trusted only
 * when its origin is one of the allowed ones, else there is no frame.
 */
export function championshipStreamFrame(
  sanitizer: DomSanitizer,
  tree: readonly NavItem[],
  path: readonly string[],
  allowedOrigins: readonly string[] | null | undefined,
): SafeResourceUrl | null {
  return trustedFrame(championshipStream(tree, path), { origins: allowedOrigins, sanitizer });
}
