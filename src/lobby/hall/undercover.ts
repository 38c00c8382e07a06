// Entering a random undercover voice room: the voice rooms' random entry, of that child type.
import { AppConstants } from '../../services/AppConstants';
import type { ScreenRoute } from '../../shell/navigator/screenRoute';
import { enterRandomRoom } from '../../voice';
import type { Showable } from '../search/useSearchDialog';

/** The room the service picks is entered only while `screen` is still open. */
export function enterUndercover(progress: Showable | undefined, screen: Pick<ScreenRoute, 'isOpen'>): void {
  enterRandomRoom(AppConstants.VOICE_TYPE_UNDERCOVER, progress, screen);
}
