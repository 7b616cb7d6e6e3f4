/*
 * Draws the bar at the foot of the menu: four tabs with the lightning button in the middle and a
 * highlight behind them. The parent owns two animated values, the strip's offset and the bar's
 * degree of showing, and the moving parts are derived from these through ranges built in
 * `menuGeometry`. A tab press only reports its page number; the highlight moves when the parent
 * moves the strip. While the chat is open the bar stays as a plain panel with its tabs disabled.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, FONT, IMAGES } from '@/foundation/constants';
import { AnimatedColorIcon } from '@/foundation/widgets/AnimatedColorIcon';
import { AnimatedColorView } from '@/foundation/widgets/AnimatedColorView';
import { playClick } from '@/foundation/widgets/click';
import {
  LABEL_RAMP,
  TAB_RAMP,
  bandBottomRange,
  currentPageRange,
  hallSeparatorRange,
  highlightDropRange,
  highlightLeftRange,
  tavernSeparatorRange,
  type MenuGeometry,
  type Range,
} from '@/menu/menuGeometry';
import { accessibleAs } from '@/foundation/accessibility';

type Props = {
  g: MenuGeometry;
  /**
   * Goes straight to the range builders, so it must use the same unit and origin as `stripX`.
   */
  starts: readonly number[];
  stripX: Animated.Value;
  /**
   * A factor, not a height in pixels: it multiplies the icon scale, the lift and the separators'
   * opacity, so at 0 icons and separators vanish and at 1 they show in full.
   */
  animatedMenuHeight: Animated.Value;
  chatOpen: boolean;
  /**
   * Receives the index of the tab in `TABS`, 0 to 3.
   */
  onTab: (page: number) => void;
  onLightning: () => void;
};

/**
 * The order is the page order. The first two stand left of the lightning button and the rest right
 * of it, and `Tab` ties its separators to pages 0 and 2, so a reorder touches all of these. Labels
 * also serve as keys and test ids and must stay unique.
 */
const TABS = [
  { label: 'Tavern', icon: IMAGES.panel.tavern },
  { label: 'Tales', icon: IMAGES.panel.tales },
  { label: 'Hall', icon: IMAGES.panel.own },
  { label: 'Chat', icon: IMAGES.panel.chat },
] as const;

/**
 * Holds the end values outside the range; without it an overscrolled strip would drive positions
 * and opacities past their limits.
 */
const clamp = (value: Animated.Value, r: Range) =>
  value.interpolate({ ...r, extrapolate: 'clamp' });

/** The bar at the foot of the menu. Every moving part follows the strip's offset, not a render. */
export function TabBar({
  g,
  starts,
  stripX,
  animatedMenuHeight,
  chatOpen,
  onTab,
  onLightning,
}: Props) {
  const T = g.MENU_TAB_WIDTH;
  // Shared by the band, the highlight and the row so that they line up; a menu height of 100 gives
  // 72.
  const bandHeight = g.menuHeight - 28;
  // `bottom` is a layout property, which the native animation driver cannot move, so
  // `animatedMenuHeight` has to be animated from JavaScript.
  const bottom = clamp(animatedMenuHeight, bandBottomRange(g));
  const left = clamp(stripX, highlightLeftRange(g, starts));
  const drop = clamp(stripX, highlightDropRange(starts));

  // The panel gradient has eight even stops and only the first differs, so the lighter edge fades
  // within the top seventh: 10 of a band of 70. The highlight comes before the row and is
  // therefore painted under the icons. The lightning slot stays when its button goes, which keeps
  // the right-hand tabs in place. Those tabs come from a second `map` whose index restarts at 0,
  // hence `i + 2`.
  return (
    <Animated.View
      role="navigation"
      aria-label="Menu pages"
      pointerEvents="box-none"
      style={[styles.band, { height: bandHeight, bottom }, !chatOpen && styles.shadow]}
    >
      {chatOpen ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: COLORS.chat_panel }]} />
      ) : (
        <LinearGradient
          colors={
            [COLORS.menu_panel_top, ...Array<string>(7).fill(COLORS.menu_panel)] as [
              string,
              string,
              ...string[],
            ]
          }
          style={StyleSheet.absoluteFill}
        />
      )}
      <Animated.View
        pointerEvents="none"
        testID="tab-highlight"
        style={[
          styles.highlight,
          {
            width: 1.25 * T,
            height: bandHeight,
            backgroundColor: chatOpen ? 'transparent' : 'rgba(255, 255, 255, 0.085)',
            transform: [{ translateX: left }, { translateY: drop }],
          },
        ]}
      />
      <View style={[styles.row, { width: g.W - 10, height: bandHeight }]} pointerEvents="box-none">
        {TABS.slice(0, 2).map((tab, page) => (
          <Tab
            key={tab.label}
            {...{ g, starts, stripX, animatedMenuHeight, chatOpen, onTab, page, tab }}
          />
        ))}
        <View style={styles.lightningSlot} pointerEvents="box-none">
          {chatOpen ? null : (
            <Pressable
              testID="menu-lightning"
              accessibilityRole="button"
              accessibilityLabel="Quick actions"
              onPressIn={playClick}
              onPress={onLightning}
              style={({ pressed }) => [styles.lightning, pressed && { opacity: 0.6 }]}
            >
              <LinearGradient
                colors={[
                  '#362340',
                  '#2c0a40',
                  '#2c0a40',
                  '#2c0a40',
                  '#2c0a40',
                  '#2c0a40',
                  '#2c0a40',
                ]}
                style={styles.lightningFill}
              >
                <AnimatedColorView
                  fromColor="#ffcc0000"
                  toColor="#ffcc0015"
                  duration={600}
                  style={styles.glow}
                >
                  <AnimatedColorIcon
                    name="lightning-bolt"
                    size={24}
                    style={{ opacity: 0.9 }}
                    fromColor="#ff9853"
                    toColor="#ffcc00"
                    fromScale={1}
                    toScale={1.35}
                    duration={600}
                  />
                </AnimatedColorView>
              </LinearGradient>
            </Pressable>
          )}
        </View>
        {TABS.slice(2).map((tab, i) => (
          <Tab
            key={tab.label}
            {...{ g, starts, stripX, animatedMenuHeight, chatOpen, onTab, tab }}
            page={i + 2}
          />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * `page` must be the tab's own index in `TABS`, since both the ranges and the press use it.
 */
function Tab({
  g,
  starts,
  stripX,
  animatedMenuHeight,
  chatOpen,
  onTab,
  page,
  tab,
}: Omit<Props, 'onLightning'> & { page: number; tab: (typeof TABS)[number] }) {
  const T = g.MENU_TAB_WIDTH;
  // Share of being the current page, used as a number from 0 to 1. The label has a ramp of its
  // own, so it can fade at another pace than the tab grows.
  const current = clamp(stripX, currentPageRange(starts, g.W, page, TAB_RAMP));
  const labelOpacity = clamp(stripX, currentPageRange(starts, g.W, page, LABEL_RAMP));
  // Runs from 0.7 away from the page to 1 on it; halfway it is 0.7 + 0.5 * 0.3 = 0.85.
  const scale = Animated.add(0.7, Animated.multiply(current, 0.3));
  // The current tab sits on the inset; the others are lifted by 15 while the bar shows.
  const lift = Animated.multiply(
    Animated.multiply(animatedMenuHeight, 15),
    Animated.subtract(1, current),
  );
  // With an inset of 20 and the bar fully shown, the current tab gets 20 and the others 20 - 15 =
  // 5. Padding is layout too, so `stripX` is bound to JavaScript-driven animation as well.
  const paddingBottom = Animated.subtract(g.MENU_INSET, lift);
  // Only pages 0 and 2 draw a separator, just beyond their right edge; null means none.
  const separator =
    page === 0 ? tavernSeparatorRange(starts) : page === 2 ? hallSeparatorRange(starts) : null;

  // `disabled` stops the click sound along with the press, and the same flag is given to
  // accessibility. The separator's opacity is a product, so it disappears either when the strip
  // leaves its range or when the bar goes away.
  return (
    <Pressable
      testID={`menu-tab-${tab.label.toLowerCase()}`}
      {...accessibleAs('button', { disabled: chatOpen })}
      accessibilityLabel={tab.label}
      disabled={chatOpen}
      onPressIn={playClick}
      onPress={() => onTab(page)}
      style={({ pressed }) => [{ width: T, height: '100%' }, pressed && { opacity: 0.6 }]}
    >
      <Animated.View style={[styles.tab, { paddingBottom, transform: [{ scale }] }]}>
        <Animated.Image
          source={tab.icon}
          style={[styles.icon, { transform: [{ scale: animatedMenuHeight }] }]}
        />
        <Animated.Text style={[styles.label, { opacity: labelOpacity }]}>{tab.label}</Animated.Text>
      </Animated.View>
      {separator ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.separator,
            {
              height: (2 / 3) * g.menuHeight,
              right: -0.25 * T,
              opacity: Animated.multiply(clamp(stripX, separator), animatedMenuHeight),
              transform: [{ scale }],
            },
          ]}
        >
          <LinearGradient
            colors={[
              'rgba(255, 255, 255, 0)',
              'rgba(255, 255, 255, 0.08)',
              'rgba(255, 255, 255, 0)',
            ]}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

/**
 * The row's left of 5 pairs with its width of `g.W - 10`, leaving 5 on each side. It must hold
 * four tabs and the slot of 80: at a width of 390 that leaves 300, or 75 a tab. The highlight
 * starts at the band's corner because its translation counts from there. `elevation` gives the
 * shadow on Android, the other shadow values on iOS.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, zIndex: 700 },
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.5,
    shadowRadius: 8,
    elevation: 12,
  },
  highlight: { position: 'absolute', top: 0, left: 0, borderRadius: 8 },
  row: { position: 'absolute', left: 5, top: 0, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 9 },
  icon: { width: 48, height: 48 },
  label: {
    fontFamily: FONT.bold.family,
    fontSize: 120 / 7,
    color: COLORS.menu_text,
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  lightningSlot: { width: 80, alignItems: 'center' },
  lightning: { width: 40, height: 48 },
  lightningFill: {
    flex: 1,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  glow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { position: 'absolute', top: '15%', width: 1.5 },
});
