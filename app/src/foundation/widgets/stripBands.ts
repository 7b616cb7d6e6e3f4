// Colours of the strips' bands and of the first-time pulse.

/** The faint band under a strip's touch column, fading out at both ends. */
export const STRIP_BAND_COLORS = [
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 0.03)',
  'rgba(255, 255, 255, 0.03)',
  'rgba(255, 255, 255, 0.03)',
  'rgba(255, 255, 255, 0)',
] as const;

/** The soft glow under the selected choice, top to bottom. */
export const GLOW_BAND_COLORS = [
  'rgba(255, 226, 136, 0)',
  'rgba(255, 226, 255, 0.1)',
  'rgba(255, 226, 136, 0)',
] as const;

/** The warm glow that pulses at the bottom of the first choice. */
export const PULSE = {
  delayFrom: 550,
  duration: 750,
  fromColors: ['rgba(255, 226, 136, 0.0)', 'rgba(255, 226, 136, 0.5)'],
  toColors: ['rgba(255, 226, 136, 0.0)', 'rgba(255, 226, 136, 0.0)'],
} as const;

export const STRIP_COLUMN_WIDTH = 36;
export const STRIP_LABEL_COLUMN_WIDTH = 72;
