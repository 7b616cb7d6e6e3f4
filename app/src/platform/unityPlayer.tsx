import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** What the embedded 3D player offers: messages to an object of its scene, and its replies. */
export type UnityPlayerHandle = {
  postMessage(gameObject: string, methodName: string, message: string): void;
};

export type UnityMessageEvent = { nativeEvent: { message: string } };

export type UnityPlayerViewProps = {
  onUnityMessage?: (event: UnityMessageEvent) => void;
  ref?: Ref<UnityPlayerHandle>;
};

type ScenePage = { text_next?: unknown; text_step_showed?: unknown };
type Scene = { current: ScenePage | null; answers: ScenePage[]; loading: boolean; last: string };

const textOf = (page: ScenePage | null | undefined, key: keyof ScenePage): string =>
  typeof page?.[key] === 'string' ? (page[key] as string) : '';

function parsedList(message: string): ScenePage[] {
  try {
    const value: unknown = JSON.parse(message);
    const data = (value as { data?: unknown } | null)?.data;
    return Array.isArray(data) ? (data as ScenePage[]) : [];
  } catch {
    return [];
  }
}

/**
 * No 3D player runs here: this stand-in keeps the pages the engine sends, draws the current one
 * with its two answers, and reports a pressed answer as the scene would, with the page's JSON.
 * On a step back it returns to the pages it showed before.
 */
export function UnityPlayerView({ onUnityMessage, ref }: UnityPlayerViewProps) {
  const [scene, setSceneState] = useState<Scene>({
    current: null,
    answers: [],
    loading: false,
    last: '',
  });
  // The scene as last set, and the scenes of the steps before it, chosen or typed.
  const shown = useRef(scene);
  const history = useRef<Scene[]>([]);
  const setScene = (next: Scene) => {
    shown.current = next;
    setSceneState(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      postMessage(_object, method, message) {
        const s = shown.current;
        if (method === 'SetCurrentAndNextData') {
          const [current, ...answers] = parsedList(message);
          setScene({ ...s, current: current ?? null, answers, last: method });
        } else if (method === 'SetNextData') {
          setScene({ ...s, answers: parsedList(message), last: method });
        } else if (method === 'SetLoading') {
          setScene({ ...s, loading: message === 'true' });
        } else if (method === 'AnimateKeyboard') {
          // A typed step is a step too: a later step back returns to the page before it.
          history.current.push(s);
          setScene({ ...s, last: method });
        } else if (method === 'AnimateBack') {
          const previous = history.current.pop();
          if (previous) setScene({ ...previous, loading: false, last: method });
        } else {
          setScene({ ...s, last: method });
        }
      },
    }),
    [],
  );

  const choose = (page: ScenePage) => {
    history.current.push(shown.current);
    setScene({ ...shown.current, current: page, answers: [] });
    onUnityMessage?.({ nativeEvent: { message: JSON.stringify(page) } });
  };

  return (
    <View testID="unity-player" style={styles.scene}>
      <Text testID="unity-current" style={styles.passage}>
        {textOf(scene.current, 'text_next')}
      </Text>
      <View style={styles.answers}>
        {scene.answers.slice(0, 2).map((page, i) => (
          <Pressable
            key={i}
            testID={`unity-answer-${i}`}
            accessibilityRole="button"
            accessibilityLabel={textOf(page, 'text_step_showed') || `Answer ${i + 1}`}
            disabled={scene.loading}
            onPress={() => choose(page)}
            style={[styles.answer, { opacity: scene.loading ? 0.4 : 1 }]}
          >
            <Text style={styles.answerText}>{textOf(page, 'text_step_showed')}</Text>
          </Pressable>
        ))}
      </View>
      <Text testID="unity-last" style={styles.note}>
        {scene.last}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#101018',
    paddingTop: 140,
    paddingHorizontal: 24,
  },
  passage: { color: '#ffffff', fontSize: 16, lineHeight: 22 },
  answers: { flexDirection: 'row', marginTop: 24, gap: 12 },
  answer: { flex: 1, padding: 12, borderRadius: 8, backgroundColor: '#2a2a40' },
  answerText: { color: '#fff0bc', fontSize: 15 },
  note: { color: '#666680', fontSize: 11, marginTop: 16 },
});
