import { sound_player } from '@/foundation/sound';

/** The button click, played when a finger goes down on a shared button. */
export function playClick(): void {
  sound_player.play('ui', 'button');
}
