/*
 * Draws the text and buttons laid over the menu pages. Titles and captions follow the shared
 * animated value stripX: ranges worked out from starts turn its position into an opacity or a
 * scale, so they change as the strip moves without React state here. The top row ignores the strip
 * and depends on whether the chat is open and how many tales are saved. The text layers take no
 * touches and sit at zIndex 600, below the buttons at 650.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT, HAS_ISLAND, IMAGES } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import {
  LABEL_RAMP,
  captionBottom,
  currentPageRange,
  privateSetRange,
  type MenuGeometry,
} from '@/menu/menuGeometry';
import { latestThumbnails } from '@/menu/menuRules';

/**
 * Order matters: the index in this list is the page number given to onPage and written into the
 * testID. Titles also serve as React keys, so they must stay unique.
 */
const TITLES = [
  { title: 'Tavern', line: 'Awards & honors' },
  { title: 'Tales', line: 'Dive into a tale' },
  { title: 'Hall', line: 'Create a world' },
  { title: 'AI Chat', line: 'Chat with a hero' },
];

type Common = { g: MenuGeometry; starts: readonly number[]; stripX: Animated.Value };

/**
 * Gives one page's share of the strip's movement as an animated value, used as opacity by the
 * titles and as scale by the captions. Clamping holds it at the end values outside the range;
 * without it the interpolation would run on in a straight line, and a distant page could get a
 * negative scale and be drawn mirrored.
 */
const onPage = ({ g, starts, stripX }: Common, page: number) =>
  stripX.interpolate({ ...currentPageRange(starts, g.W, page, LABEL_RAMP), extrapolate: 'clamp' });

/** The page titles at the top left, each shown on its page. */
export function PageTitles(props: Common) {
  // All titles stay mounted on top of each other at the same corner, and opacity alone picks the
  // visible one. A transparent view can still catch touches, hence pointerEvents "none" on the
  // whole group.
  return (
    <View pointerEvents="none" style={[styles.titles, { top: HAS_ISLAND ? 44 : 40 }]}>
      {TITLES.map((t, page) => (
        <Animated.View
          key={t.title}
          style={[styles.title, { opacity: onPage(props, page) }]}
          testID={`menu-title-${page}`}
        >
          <Text style={styles.titleText}>{t.title}</Text>
          <Text style={styles.titleLine}>{t.line}</Text>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * A null entry draws nothing but keeps its place in the array, so later captions still match their
 * pages. Without a color the text keeps the grey of captionText.
 */
export type Caption = { text: string; color?: string } | null;

/** The four captions between the strip and the tab bar. */
export function Captions(props: Common & { captions: Caption[]; privateSet: boolean }) {
  // The whole props object is kept as well, because onPage takes it as its Common argument.
  const { g, starts, stripX, captions } = props;
  const bottom = captionBottom(g);
  // The private set label has its own range, which needs only the page starts and not the page
  // width.
  const setScale = stripX.interpolate({ ...privateSetRange(starts), extrapolate: 'clamp' });
  // The private set label is placed by arithmetic on the geometry. With H 800, MENU_UNIT 100,
  // MENU_COLUMN 100 and MENU_GAP 10, a centred block four units high starts at 200, so the label's
  // top is 178; its width is 170 and its right offset 26. The caption of page 1 is inset by 32 on
  // both sides, so its text wraps earlier than the others.
  return (
    <>
      {captions.map((caption, page) =>
        caption ? (
          <Animated.View
            key={page}
            pointerEvents="none"
            testID={`menu-caption-${page}`}
            style={[
              styles.caption,
              { bottom, transform: [{ scale: onPage(props, page) }] },
              page === 1 && { left: 32, right: 32 },
            ]}
          >
            <Text
              numberOfLines={2}
              style={[styles.captionText, caption.color ? { color: caption.color } : null]}
            >
              {caption.text}
            </Text>
          </Animated.View>
        ) : null,
      )}
      {props.privateSet ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.privateSet,
            {
              width: 2 * g.MENU_COLUMN - 3 * g.MENU_GAP,
              right: 16 + g.MENU_GAP,
              top: (g.H - 4 * g.MENU_UNIT) / 2 - 22,
              transform: [{ scale: setScale }],
            },
          ]}
        >
          <Text style={styles.privateSetText}>{'┏  Your private set   ┓'}</Text>
        </Animated.View>
      ) : null}
    </>
  );
}

type TopRowProps = {
  chatOpen: boolean;
  /**
   * Decides both the number of thumbnails and, when above zero, the border of the library box.
   */
  nSavedTales: number;
  onLatest: () => void;
  /**
   * Reachable only while chatOpen is true; the other three callbacks only while it is false.
   */
  onBeta: () => void;
  onCommunity: () => void;
  onSocial: () => void;
  socialName: string;
};

/** The buttons at the top right. Touches between them pass through. */
export function TopRow({
  chatOpen,
  nSavedTales,
  onLatest,
  onBeta,
  onCommunity,
  onSocial,
  socialName,
}: TopRowProps) {
  // Thumbnails are drawn back to front: the one 24 from the right needs a count of 2, the one 12
  // from the right needs 1, and the library box comes last and covers part of both. The pictures
  // are fixed; only their number follows the saved tales.
  const thumbs = latestThumbnails(nSavedTales);
  // The Beta button's margin of 64 adds to the row's padding of 12, which leaves it 76 from the
  // right edge.
  return (
    <View pointerEvents="box-none" style={[styles.topRow, { top: HAS_ISLAND ? 32 : 28 }]}>
      {chatOpen ? (
        <TopButton
          id="menu-top-beta"
          label="Beta"
          color="#acfffd"
          onPress={onBeta}
          style={{ marginRight: 64 }}
        >
          <MaterialCommunityIcons name="beta" size={22} color="#acfffd" />
        </TopButton>
      ) : (
        <>
          <TopButton id="menu-top-latest" label="Latest" onPress={onLatest}>
            <View style={styles.latest}>
              {thumbs >= 2 ? (
                <Image
                  source={IMAGES.backgrounds.pixray.bgs[0]}
                  style={[styles.thumb, { right: 24 }]}
                />
              ) : null}
              {thumbs >= 1 ? (
                <Image
                  source={IMAGES.backgrounds.industrial.bgs[0]}
                  style={[styles.thumb, { right: 12 }]}
                />
              ) : null}
              <View style={[styles.latestBox, nSavedTales > 0 && styles.latestBorder]}>
                <Image source={IMAGES.buttons.library} style={{ width: 22, height: 22 }} />
              </View>
            </View>
          </TopButton>
          <TopButton id="menu-top-community" label="Discord" onPress={onCommunity}>
            <View style={styles.faint}>
              <Image source={IMAGES.discord_purple} style={{ width: 22, height: 22 }} />
            </View>
          </TopButton>
          <TopButton id="menu-top-social" label={socialName} onPress={onSocial}>
            <View style={styles.faint}>
              <Image source={IMAGES.x_logo} style={{ width: 18, height: 18 }} />
            </View>
          </TopButton>
        </>
      )}
    </View>
  );
}

/**
 * The click sounds on press-in, so it is heard even if the finger slides off and onPress never
 * fires. The label is both the visible text and the accessibility name.
 */
function TopButton({
  id,
  label,
  color = '#cccccc',
  onPress,
  style,
  children,
}: {
  id: string;
  label: string;
  /**
   * Colours the label only; an icon passed as a child needs its own colour, which is why Beta
   * gives the same value twice.
   */
  color?: string;
  onPress: () => void;
  /**
   * Applied after topButton, so it can override the shared margin.
   */
  style?: object;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={playClick}
      onPress={onPress}
      style={[styles.topButton, style]}
    >
      {children}
      <Text style={[styles.topLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titles: { position: 'absolute', left: 24, zIndex: 600 },
  title: { position: 'absolute', left: 0, top: 0, width: 200 },
  titleText: { fontFamily: FONT.menu.family, fontSize: 32, color: '#f9c428' },
  titleLine: { fontFamily: FONT.regular.family, fontSize: 12, color: '#cccccc' },
  caption: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 600 },
  captionText: {
    fontFamily: FONT.regular.family,
    fontSize: 14,
    color: '#777777',
    textAlign: 'center',
  },
  privateSet: { position: 'absolute', alignItems: 'center', zIndex: 600 },
  privateSetText: { fontFamily: FONT.regular.family, fontSize: 14, color: '#dddddd' },
  topRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingRight: 12,
    zIndex: 650,
  },
  topButton: { alignItems: 'center', marginLeft: 8 },
  topLabel: { marginTop: 2, fontFamily: FONT.regular.family, fontSize: 12 },
  latest: { width: 40, height: 34, alignItems: 'flex-end' },
  latestBox: {
    width: 34,
    height: 34,
    borderRadius: 6,
    backgroundColor: '#251e2c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  latestBorder: { borderLeftWidth: 1, borderLeftColor: '#5a4a6a' },
  thumb: { position: 'absolute', top: 0, width: 34, height: 34, borderRadius: 6 },
  faint: {
    width: 34,
    height: 34,
    borderRadius: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
