/*
 * Shows a full-screen dialog for typing a new tale name, opened and closed by its owner through a
 * ref. Calling show resets the spinner, loads the current name and starts a fade-in. Save puts a
 * spinner over the form and passes the trimmed text to onEdit, but does not hide the dialog: that
 * is left to the owner's close or to the user's close and back buttons. The component stays
 * mounted while hidden, so its state lasts from one showing to the next unless show resets it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS, FONT, HAS_NOTCH, PLATFORM_OS, width } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { MAX_TALE_NAME_LENGTH, oneLineName } from '@/library/taleModalRules';
import { dismissKeyboardOutsideFields } from '@/platform/dismissKeyboard';

export type EditTaleModalHandle = { show: (name: string) => void; close: () => void };

type Props = {
  message: string;
  /**
   * Gets the text without outer spaces. A field holding only spaces arrives as the empty text, so
   * the owner must decide what an empty name means.
   */
  onEdit: (name: string) => void;
  ref?: Ref<EditTaleModalHandle>;
};

/**
 * Widens the touch area beyond the drawn button: the 40 by 40 close button answers over 120 by
 * 110. The back chevron uses the same margins.
 */
const CLOSE_SLOP = { left: 40, right: 40, top: 30, bottom: 40 };
/**
 * 65 without a notch; with one, 74 on iOS and 70 elsewhere.
 */
const chevronHeight = !HAS_NOTCH ? 65 : PLATFORM_OS === 'ios' ? 74 : 70;

/** The dialog in which an own tale gets a new name. Its owner closes it after Save. */
export function EditTaleModal({ message, onEdit, ref }: Props) {
  const [showed, setShowed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [newName, setNewName] = useState('');
  const [fade] = useState(() => new Animated.Value(0));

  useImperativeHandle(ref, () => ({
    show: (name: string) => {
      // Closing leaves loading as it was, so after a Save the next showing would open under the
      // spinner without this.
      setLoading(false);
      setNewName(name);
      setShowed(true);
      // The value stays at 1 after an earlier showing, so it must go back to 0 before the timing
      // starts or there would be no fade to see.
      fade.setValue(0);
      Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();
    },
    close: () => setShowed(false),
  }));

  // Called before the early return so that the order of hooks is the same whether the dialog is
  // hidden or shown.
  const modal = useModalLayer(message, () => setShowed(false));
  if (!showed) return null;
  const close = () => setShowed(false);
  // Shows the spinner before calling the owner. If the owner never calls close, the spinner stays
  // until the user leaves.
  const save = () => {
    setLoading(true);
    onEdit(newName.trim());
  };

  // The order of the children matters. The spinner's cover comes after the form and lies over it,
  // so Save cannot be pressed a second time; the close and back buttons come after the cover and
  // remain usable while it shows. Each edit goes through oneLineName before it is stored, whereas
  // the name given to show is stored as it is.
  return (
    <Animated.View testID="edit-tale-modal" {...modal} style={[styles.layer, { opacity: fade }]}>
      <Pressable style={styles.center} onPress={dismissKeyboardOutsideFields} accessible={false}>
        <KeyboardAvoidingView behavior="position" style={styles.column}>
          <Text style={styles.heading}>{message}</Text>
          <TextInput
            testID="edit-tale-name"
            accessibilityLabel="Tale name"
            value={newName}
            onChangeText={(text) => setNewName(oneLineName(text))}
            // A browser ignores `submitBehavior`: Enter would break the line there.
            onKeyPress={(e) => {
              // Cancels just the Enter key; other keys keep their normal effect. The field is
              // multiline so that a long name can wrap, not so that it can hold line breaks.
              if (e.nativeEvent.key === 'Enter') e.preventDefault();
            }}
            maxLength={MAX_TALE_NAME_LENGTH}
            multiline
            numberOfLines={3}
            autoFocus
            keyboardAppearance="dark"
            submitBehavior="submit"
            onSubmitEditing={() => {}}
            placeholder="Tale name..."
            placeholderTextColor="#555555"
            style={styles.field}
          />
          <Pressable
            testID="edit-tale-save"
            accessibilityRole="button"
            accessibilityLabel="Save"
            hitSlop={8}
            onPressIn={playClick}
            onPress={save}
            style={styles.save}
          >
            <Text style={styles.saveText}>Save</Text>
          </Pressable>
        </KeyboardAvoidingView>
      </Pressable>
      {loading ? (
        <View testID="edit-tale-loading" style={styles.cover}>
          <View style={styles.spinnerBox}>
            <LoadingIndicator type="Wander" size={36} />
          </View>
        </View>
      ) : null}
      <Pressable
        testID="edit-tale-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={CLOSE_SLOP}
        onPressIn={playClick}
        onPress={close}
        style={styles.close}
      >
        <FontAwesome name="close" size={18} color={COLORS.foreground} />
      </Pressable>
      <Pressable
        testID="edit-tale-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={CLOSE_SLOP}
        onPressIn={playClick}
        onPress={close}
        style={[styles.chevron, { height: chevronHeight }]}
      >
        <Ionicons name="chevron-back" size={26} color={COLORS.foreground} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The cover's colour carries its own alpha, dd, so the form stays faintly visible behind the
 * spinner. The bottom margin of the spinner box counts in the centring and lifts the box 60 above
 * the middle.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#181118', zIndex: 2000 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width, paddingBottom: 24 },
  heading: {
    color: '#cccccc',
    fontFamily: FONT.regular.family,
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: width / 8,
  },
  field: {
    marginTop: 14,
    height: 140,
    textAlign: 'center',
    textAlignVertical: 'top',
    fontFamily: FONT.regular.family,
    fontSize: 22,
    color: COLORS.foreground,
    backgroundColor: 'rgba(255, 255, 255, 0.03)',
    paddingHorizontal: 32,
    paddingVertical: 15,
  },
  save: { width: '100%', backgroundColor: 'rgba(255, 200, 255, 0.12)', padding: 12 },
  saveText: {
    fontFamily: FONT.regular.family,
    fontSize: 18,
    lineHeight: 20,
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#090211dd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: { backgroundColor: '#18141c', borderRadius: 8, padding: 24, marginBottom: 120 },
  close: {
    position: 'absolute',
    top: 24,
    right: 24,
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
