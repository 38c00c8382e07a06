// Entering a random undercover voice room: the voice rooms' random entry, of that child type.
import { AppConstants } from '../../services/AppConstants';
import { enterRandomRoom } from '../../voice';
import type { Showable } from '../search/useSearchDialog';

export function enterUndercover(progress: Showable | undefined): void {
  enterRandomRoom(AppConstants.VOICE_TYPE_UNDERCOVER, progress);
}
