/*
 * Draws one played step as a picture tile beside its text, swapping sides from row to row. The
 * picture comes from stepImageOf and the text from stepTextPieces, which marks the pieces to be
 * drawn in the user's colour. Tapping or holding the tile hands the image to the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ImageData } from '@/foundation/apiImages';
import { CARD_HEIGHT, CARD_WIDTH, COLORS, FONT, INNER_MARGIN } from '@/foundation/constants';
import { FadeInView } from '@/library/FadeInView';
import type { Continuation } from '@/library/libraryTypes';
import { Card } from '@/library/Card';
import { stepImageOf, stepTextPieces } from '@/library/savedTales';

type Props = { step: Continuation; index: number; onPicture: (image: ImageData) => void };

/** One step in the reader: its picture and its text, the tile left on even rows, right on odd. */
function ReaderStepRowBase({ step, index, onPicture }: Props) {
  const image = stepImageOf(step);
  // The index counts from 0 and the printed number from 1: index 0 shows "1" with the tile on the
  // left, index 1 shows "2" with it on the right.
  const even = index % 2 === 0;
  const showPicture = () => {
    // A step without an image stays pressable, but the press does nothing.
    if (image) onPicture(image);
  };
  const tile = (
    <View style={styles.tile}>
      <Card
        testID={`reader-step-picture-${index}`}
        item={{ name: '', number: String(index + 1), image: image ?? undefined }}
        userTale
        nameFontSize={14}
        pageLeft={even}
        onPress={showPicture}
        onLongPress={showPicture}
      />
    </View>
  );
  const text = (
    <Text testID={`reader-step-text-${index}`} style={styles.text}>
      {stepTextPieces(step).map((piece, i) => (
        <Text key={i} style={piece.own ? styles.own : null}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
  return (
    <FadeInView duration={500} style={styles.row}>
      {even ? tile : text}
      {even ? text : tile}
    </FadeInView>
  );
}

/**
 * Skips rendering while step, index and onPicture keep their identity, so a parent that passes a
 * new onPicture each time loses the benefit.
 */
export const ReaderStepRow = memo(ReaderStepRowBase);

const styles = StyleSheet.create({
  row: {
    width: 2 * CARD_WIDTH + 2 * INNER_MARGIN,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 2 * INNER_MARGIN,
    marginTop: INNER_MARGIN,
  },
  tile: { width: CARD_WIDTH, height: CARD_HEIGHT },
  text: {
    width: CARD_WIDTH,
    fontFamily: FONT.regular.family,
    fontSize: 14,
    lineHeight: 18,
    color: COLORS.foreground,
    textAlign: 'justify',
  },
  own: { color: COLORS.user_tale_color },
});
