import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT, HAS_NOTCH, width } from '@/foundation/constants';
import { sound_player } from '@/foundation/sound';
import { prepareUserTextBottom, type StoryPair } from '@/foundation/text';
import { BACK_HEIGHT, BottomBack } from '@/foundation/widgets/BottomBack';
import {
  TouchableTypeWriter,
  type TouchableTypeWriterHandle,
} from '@/game/cube/views/TouchableTypeWriter';
import { FadeIn } from '@/game/widgets/motion';
import { isCubeEngine } from '@/game/widgets/widgetTypes';
import type { Continuation, TaleSession } from '@/model/types';

export type TextEngineProps = {
  engine: string;
  /** The start record; the panel reads the tale's name and opening text. */
  gameData: { activeTale: Pick<TaleSession, 'name' | 'text'> };
  /** The engine's history, read afresh at each draw. */
  continuations: readonly Continuation[];
  /** The opening has been shown whole. */
  taleTextShowed: boolean;
  /** Only ever called with true. */
  setTaleTextShowed: (showed: boolean) => void;
  /** The sheet has moved since the tale began: the opening no longer types. */
  modalChanged: boolean;
  onPressHide: () => void;
};

function StoryEntry({ pair, cube }: { pair: StoryPair; cube: boolean }) {
  const [kind, text] = pair;
  const own = kind !== 'ai';
  return (
    <View style={[styles.entry, { backgroundColor: own ? '#2a2a2a' : COLORS.bottom_bar_bg }]}>
      <Text
        style={[
          cube ? styles.storyCube : styles.storyCard,
          { textAlign: 'left', color: own ? '#ffffff' : COLORS.ai_tale_color },
        ]}
      >
        {own ? `> ${text}` : text}
      </Text>
    </View>
  );
}

/**
 * The story panel, shown in the sheet at full screen: the tale's title, its opening (typed the
 * first time, while `modalChanged` is false) and the story so far once `taleTextShowed`. The
 * engine mounts it afresh at each opening and owns every flag; the back button calls
 * `onPressHide` once the opening has been shown, else completes it.
 */
export function TextEngine({
  engine,
  gameData,
  continuations,
  taleTextShowed,
  setTaleTextShowed,
  modalChanged,
  onPressHide,
}: TextEngineProps) {
  const cube = isCubeEngine(engine);
  const writer = useRef<TouchableTypeWriterHandle>(null);
  const { name, text } = gameData.activeTale;
  const pairs = taleTextShowed ? prepareUserTextBottom(continuations) : [];

  const completeOpening = () => {
    setTaleTextShowed(true);
    writer.current?.show();
  };

  return (
    <View testID="story-panel" style={styles.panel}>
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingTop: HAS_NOTCH ? 40 : 10 }}>
        <Text style={[styles.title, cube ? styles.titleCube : styles.titleCard]}>{name}</Text>
        <FadeIn duration={750}>
          <TouchableTypeWriter
            ref={writer}
            testID="story-opening"
            text={text.trim()}
            style={[cube ? styles.storyCube : styles.storyCard, styles.opening]}
            typing={1}
            inTyping={!modalChanged}
            minDelay={15}
            maxDelay={20}
            fixed
            onPress={() => setTaleTextShowed(true)}
            onTypingEnd={() => setTaleTextShowed(true)}
          />
          {pairs.length > 0 ? (
            <View testID="story-so-far" style={styles.story}>
              {pairs.map((pair, i) => (
                <StoryEntry key={i} pair={pair} cube={cube} />
              ))}
            </View>
          ) : null}
          <View style={{ height: BACK_HEIGHT + 30 }} />
        </FadeIn>
      </ScrollView>
      <Pressable
        testID="story-empty-area"
        accessibilityRole="button"
        accessibilityLabel="Show the whole opening"
        style={styles.rest}
        onPress={() => {
          if (!taleTextShowed) completeOpening();
        }}
      />
      <BottomBack
        fromGame
        gameTextShowed={taleTextShowed}
        onPressIn={() => sound_player.play('ui', taleTextShowed ? 'swipe' : 'button')}
        onPressBack={() => {
          if (taleTextShowed) onPressHide();
          else completeOpening();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, width },
  scroll: { flexGrow: 0, flexShrink: 1 },
  rest: { flex: 1 },
  title: {
    textAlign: 'center',
    color: COLORS.foreground,
    marginHorizontal: 30,
    marginTop: 26,
    marginBottom: 20,
  },
  titleCube: { fontFamily: FONT.bold.family, fontSize: 24 },
  titleCard: { fontFamily: FONT.blockhead.family, fontSize: 22 },
  opening: { textAlign: 'justify', marginHorizontal: 30, color: COLORS.ai_tale_color },
  storyCube: { fontFamily: FONT.regular.family, fontSize: 15, lineHeight: 20 },
  storyCard: { fontFamily: FONT.blockhead.family, fontSize: 13, lineHeight: 18 },
  story: { marginHorizontal: 22, marginTop: 21 },
  entry: { borderRadius: 5, marginVertical: 8, paddingHorizontal: 10, paddingVertical: 8 },
});
