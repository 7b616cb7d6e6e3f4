/*
 * Turns a label string into text, a picture, an icon or a spinner, by matching it against a few
 * reserved words. `textStyle` reaches the plain text alone; the other forms keep their own fixed
 * look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FONT } from '@/foundation/constants';
import { IMAGES } from '@/foundation/images';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';

type Props = { text: string; textStyle?: StyleProp<TextStyle> };

/** The bordered button's label; a few label values are drawn as pictures instead. */
export function BorderedLabel({ text, textStyle }: Props) {
  // Leading spaces are dropped before the match, so " share" gives the picture, but "share " with
  // a trailing space, or "Share", is drawn as text.
  const label = text.trimStart();
  switch (label) {
    case 'checking':
      return <LoadingIndicator type="Wander" size={18} />;
    case 'share':
      return <Image source={IMAGES.share} style={styles.share} />;
    case 'adown':
      return <Image source={IMAGES.adown} style={styles.small} />;
    case 'ashow':
      return <Image source={IMAGES.show} style={styles.small} />;
    case 'I':
      return <Ionicons name="infinite" size={20} color="#ffffff" style={styles.shadow} />;
    default:
      return <Text style={[styles.label, textStyle]}>{label}</Text>;
  }
}

const styles = StyleSheet.create({
  label: { fontFamily: FONT.regular.family, fontSize: 16, lineHeight: 17 },
  share: { width: 24, height: 24 },
  small: { width: 15, height: 15 },
  shadow: {
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});
