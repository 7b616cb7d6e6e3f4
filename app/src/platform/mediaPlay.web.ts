/**
 * The browser's player drops the promise of its media element's `play()`: a sound stopped before
 * it has started (a quick second button press restarts the effect) rejects it with "The play()
 * request was interrupted by a call to pause()", an error nobody can catch. The element's own
 * `play` is wrapped so that the interrupted start is taken as the stop it is.
 */
export function catchMediaPlay(player: object): void {
  const media: unknown = (player as { media?: unknown }).media;
  if (!(media instanceof HTMLMediaElement)) return;
  const play = media.play.bind(media);
  media.play = () => {
    const started = play();
    started.catch(() => undefined);
    return started;
  };
}
