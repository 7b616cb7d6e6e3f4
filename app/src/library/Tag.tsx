/*
 * A pressable chip that fades in and reports a tap; it removes nothing itself, since the list of
 * tags belongs to its parent. The cross is only a drawing: the whole chip is one press target.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { playClick } from '@/foundation/widgets/click';
import { FadeInView } from '@/library/FadeInView';

type Props = {
  label: string;
  /**
   * Position in the list, from 0. It staggers the fade, so chip 0 starts at once and chip 3 after
   * 300 ms, and it ends the testID.
   */
  index: number;
  onPress: () => void;
  /**
   * Applied after the base chip style and before the pressed one, so it can override the look but
   * not the pressed opacity.
   */
  tagContainerStyle?: StyleProp<ViewStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
};

/** One chip: its label and a small cross; a tap reports to the chip input. */
export function Tag({ label, index, onPress, tagContainerStyle, tagTextStyle }: Props) {
  return (
    <FadeInView duration={800} delay={100 * index}>
      <Pressable
        testID={`tag-chip-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`Remove tag ${label}`}
        onPressIn={playClick}
        onPress={onPress}
        style={({ pressed }) => [styles.chip, tagContainerStyle, pressed && styles.pressed]}
      >
        <Text style={[styles.label, tagTextStyle]}>{label}</Text>
        <FontAwesome name="close" size={16} style={styles.cross} />
      </Pressable>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 50,
    margin: 4,
    borderRadius: 16,
    paddingHorizontal: 12,
    backgroundColor: '#e0e0e0',
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 13, color: 'rgba(0, 0, 0, 0.87)' },
  cross: { marginLeft: 14, marginTop: 3, color: 'rgba(0, 0, 0, 0.5)' },
});
