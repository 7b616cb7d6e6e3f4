/*
 * Lays out touchable widgets and looping colour animations on one page, to be tried by hand.
 * Presses end in one shared text, shown at the top, which tells a tap from a long press on the
 * sized tile. The animated views, the gradients and the caret take fixed props and report nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT } from '@/foundation/constants';
import { AnimatedColorIcon } from '@/foundation/widgets/AnimatedColorIcon';
import { AnimatedColorView } from '@/foundation/widgets/AnimatedColorView';
import { AnimatedLinearGradient } from '@/foundation/widgets/AnimatedLinearGradient';
import { Cursor } from '@/foundation/widgets/Cursor';
import { TouchableBordered } from '@/foundation/widgets/TouchableBordered';
import { TouchableSized } from '@/foundation/widgets/TouchableSized';

/**
 * This bundle is spread into TouchableBordered as props. The small buttons give containerStyle
 * after the spread, so their width is 100 in place of 150, while the colours stay as they are
 * here.
 */
const OVER18 = {
  containerStyle: { height: 44, width: 150, margin: 6 },
  unpressedStyle: { backgroundColor: '#1d3a1c', borderColor: COLORS.over18_border },
  pressedStyle: { backgroundColor: '#132712' },
  textStyle: { color: '#ffffff' },
};
/**
 * The spread is shallow: unpressedStyle is replaced as a whole, so borderColor has to be given
 * again beside the new background. containerStyle and textStyle remain the very objects of OVER18,
 * so a change to the size or text colour there shows in both.
 */
const UNDER18 = {
  ...OVER18,
  unpressedStyle: { backgroundColor: '#3d2b00', borderColor: COLORS.under18_border },
  pressedStyle: { backgroundColor: '#2a1d00' },
};

/** The two touchables, the looping colour views and the caret. */
export function TouchablesScene() {
  // Holds just the latest press. Pressing the same widget twice leaves the same text, so the
  // report cannot serve as a count.
  const [taps, setTaps] = useState('-');
  // The disabled tile gets no handlers, so it has nothing to write to the report. The icon and the
  // colour view around it share initDelay 0 and delayFrom 500, and must be changed together to
  // keep the same timing. In the last gradient the RGB values are equal throughout and the first
  // stop stays at alpha 0.0, so all that changes is the second stop, between alpha 0.5 and 0.0.
  return (
    <View style={styles.scene} pointerEvents="box-none">
      <Text testID="touchables-report" style={styles.report}>{`last: ${taps}`}</Text>
      <View style={styles.row}>
        <View style={styles.tile}>
          <TouchableSized
            testID="gallery-sized"
            accessibilityLabel="Sized tile"
            onPress={() => setTaps('sized tap')}
            onLongPress={() => setTaps('sized long')}
            cardStyle={styles.tileFace}
          >
            <Text style={styles.tileText}>Tile</Text>
          </TouchableSized>
        </View>
        <View style={styles.tile}>
          <TouchableSized
            disabled
            accessibilityLabel="Disabled tile"
            testID="gallery-sized-off"
            cardStyle={[styles.tileFace, styles.off]}
          >
            <Text style={styles.tileText}>Disabled</Text>
          </TouchableSized>
        </View>
      </View>
      <View style={styles.row}>
        <TouchableBordered
          testID="gallery-over18"
          text="  I am OVER 18"
          pressedDelta={2}
          hitSlop={5}
          onPress={() => setTaps('over 18')}
          {...OVER18}
        />
        <TouchableBordered
          testID="gallery-under18"
          text="I am UNDER 18"
          pressedDelta={2}
          hitSlop={5}
          onPress={() => setTaps('under 18')}
          {...UNDER18}
        />
      </View>
      <View style={styles.row}>
        <TouchableBordered
          text="I"
          onPress={() => setTaps('infinity')}
          {...OVER18}
          containerStyle={styles.small}
        />
        <TouchableBordered
          text="checking"
          onPress={() => setTaps('checking')}
          {...UNDER18}
          containerStyle={styles.small}
        />
      </View>
      <View style={styles.row}>
        <AnimatedColorView
          fromColor="#282228"
          toColor="#6636ad"
          initDelay={0}
          delayFrom={500}
          style={styles.swatch}
        >
          <AnimatedColorIcon
            name="lightning-bolt"
            size={28}
            fromColor="#ffcc00"
            toColor="#ffffff"
            fromScale={1}
            toScale={1.3}
            initDelay={0}
            delayFrom={500}
          />
        </AnimatedColorView>
        <AnimatedLinearGradient
          fromColors={['#090211', '#e47f3b']}
          toColors={['#0c3d57', '#0ca37f']}
          delayFrom={0}
          duration={1500}
          style={styles.swatch}
        />
        <AnimatedLinearGradient
          fromColors={['rgba(255, 226, 136, 0.0)', 'rgba(255, 226, 136, 0.5)']}
          toColors={['rgba(255, 226, 136, 0.0)', 'rgba(255, 226, 136, 0.0)']}
          delayFrom={550}
          duration={750}
          style={styles.swatch}
        />
      </View>
      <View style={[styles.row, styles.typing]}>
        <Text style={styles.typed}>open the door</Text>
        <Cursor />
      </View>
    </View>
  );
}

/**
 * The 150 by 150 size sits on the outer tile, and tileFace takes 100% of its parent, so a tile is
 * resized in tile alone. off is listed after tileFace and adds opacity without touching the rest.
 * swatch centres its content, which places the icon in the middle of the colour view.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, paddingTop: 70, alignItems: 'center' },
  report: { color: '#eeeeee', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tile: { width: 150, height: 150, margin: 6 },
  tileFace: {
    width: '100%',
    height: '100%',
    borderRadius: 12,
    backgroundColor: COLORS.block_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.5 },
  tileText: { color: COLORS.foreground, fontFamily: FONT.regular.family, fontSize: 18 },
  small: { height: 44, width: 100, margin: 6 },
  swatch: {
    width: 90,
    height: 90,
    margin: 6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typing: { backgroundColor: '#181118', padding: 10, borderRadius: 6 },
  typed: {
    color: COLORS.user_tale_color,
    fontFamily: FONT.regular.family,
    fontSize: 16,
    marginRight: 2,
  },
});
