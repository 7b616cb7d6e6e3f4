/*
 * Draws the full-screen page on which the player deletes stored data kind by kind. The parent
 * opens it through the ref, which starts the fade and a status fetch. Requests run in a
 * `YourDataModel`, which hands every new state to React, and the rows are drawn from that copy. A
 * press on a deletable row goes through the confirmation dialog before the model sends anything,
 * and the model then tells the parent if the kind has a callback.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { DataName } from '@yarnspire/contract';

import { api } from '@/foundation/api';
import { COLORS, FONT, height, width } from '@/foundation/constants';
import { BottomBack } from '@/foundation/widgets/BottomBack';
import {
  ReallyCloseModal,
  type ReallyCloseModalHandle,
} from '@/foundation/widgets/ReallyCloseModal';
import { useFadePage } from '@/foundation/widgets/useFadePage';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { DataRow } from '@/shell/yourData/DataRow';
import { SUPPORT_EMAIL } from '@/shell/yourData/supportEmail';
import {
  DATA_KINDS,
  INITIAL_STATE,
  YourDataModel,
  boxStateOf,
  serverFetch,
  type YourDataState,
} from '@/shell/yourData/yourDataModel';

export type ClearDataModalHandle = { show: () => void; close: () => void };

/**
 * There is no callback for messages: deleting them is reported to nobody.
 */
type Props = {
  leftHanded: boolean;
  onDeleteProgress: () => void;
  onDeleteUserTales: () => void;
  ref?: Ref<ClearDataModalHandle>;
};

/**
 * Leaves 24 on either side on narrow screens: a width of 280 gives 232, while 360 gives the full
 * 256.
 */
const TEXT_WIDTH = Math.min(256, width - 48);

/** The your-data page: what the server holds of the player, and its deletion kind by kind. */
export function ClearDataModal({ leftHanded, onDeleteProgress, onDeleteUserTales, ref }: Props) {
  const fade = useFadePage();
  // The drawn copy of the model's state. It starts from the same constant as the model, so the two
  // agree before the first request.
  const [state, setState] = useState<YourDataState>(INITIAL_STATE);
  const confirmRef = useRef<ReallyCloseModalHandle>(null);
  // The lazy initialiser makes one model for the component's lifetime. React keeps `setState` the
  // same across renders, so the model can hold on to it.
  const [model] = useState(() => new YourDataModel(serverFetch, setState));

  // The handle has to be set up above the early return below, or `show` would be unavailable while
  // the page is not drawn.
  useImperativeHandle(
    ref,
    () => ({
      // Statuses are fetched anew at each opening, and the loading flag is raised at once, so the
      // initial 'empty' values are not taken for the server's answer.
      show: () => {
        fade.open();
        model.fetchStatuses();
      },
      // Closing does not cancel a request under way; the model still handles its answer.
      close: () => fade.close(),
    }),
    [fade, model],
  );

  const modal = useModalLayer('Your data', () => fade.close());
  // Hooks must run in the same order on each render, so they all stay above this return.
  if (!fade.mounted) return null;

  // Null for messages; `deleteKind` then skips the call.
  const ownerCallback = (kind: DataName): (() => void) | null =>
    kind === 'progress' ? onDeleteProgress : kind === 'user_tales' ? onDeleteUserTales : null;

  const askToDelete = (kind: (typeof DATA_KINDS)[number]) => {
    // Reads the model and not the rendered copy, because the model's flag changes at once while
    // `state` waits for the next render. No deletion can be asked for while a request is open.
    if (model.state.loading) return;
    // Nothing is sent yet: the deletion is passed as a function for the dialog to run on "Delete",
    // together with the question for this kind.
    confirmRef.current?.showDynamic(
      () => model.deleteKind(kind.data_name, ownerCallback(kind.data_name)),
      kind.message,
    );
  };

  // One loading flag covers the page, so a deletion of one kind turns all the rows to 'loading'. A
  // retry from one row likewise refetches the statuses of all kinds.
  return (
    <Animated.View testID="clear-data" {...modal} style={[styles.layer, { opacity: fade.opacity }]}>
      <LinearGradient
        colors={['#5c0946', COLORS.bg_main]}
        locations={[0, 0.5]}
        style={styles.gradient}
        pointerEvents="none"
      />
      <View style={styles.column}>
        <Text style={styles.title}>{leftHanded ? 'Clear User Data' : '    Clear User Data'}</Text>
        <Text style={[styles.intro, styles.narrow]}>
          {'Here you can always\ndelete all your user data'}
        </Text>
        {DATA_KINDS.map((kind) => (
          <DataRow
            key={kind.data_name}
            testID={`clear-data-${kind.data_name}`}
            label={kind.label}
            state={boxStateOf(state, kind.data_name)}
            leftHanded={leftHanded}
            onDelete={() => askToDelete(kind)}
            onRetry={() => model.fetchStatuses()}
          />
        ))}
        <Text style={[styles.support, styles.narrow]}>
          {'For any help with data deletions contuct our support:\n'}
          <Text style={styles.email}>{SUPPORT_EMAIL}</Text>
        </Text>
        <Text style={[styles.legal, styles.narrow, { marginTop: 24 }]}>
          {'Your accepted policy:\n'}
          <LegalLink label="Privacy Policy" path="/policy.html" />
        </Text>
        <Text style={[styles.legal, styles.narrow, { marginTop: 12 }]}>
          {'Your agreed:\n'}
          <LegalLink label="Terms & Conditions" path="/terms.html" />
        </Text>
        <Text style={[styles.legal, styles.narrow]}>
          <LegalLink label="User Agreement" path="/user.html" />
        </Text>
      </View>
      <BottomBack onPressBack={() => fade.close()} />
      <ReallyCloseModal
        ref={confirmRef}
        yesLabel="Delete"
        hideOnClose
        background="#14496c"
        onClose={() => {}}
      />
    </Animated.View>
  );
}

function LegalLink({ label, path }: { label: string; path: string }) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.link}
      onPress={() => api.openURL(path)}
    >
      {label}
    </Text>
  );
}

/**
 * The gradient box is half the screen high and reaches the background colour at its own middle: on
 * a screen 800 high it is 400 high and the blend ends at 200, so its lower edge does not show.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, backgroundColor: COLORS.bg_main },
  gradient: { position: 'absolute', left: 0, top: 0, width, height: height / 2 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  narrow: { width: TEXT_WIDTH, textAlign: 'center' },
  title: { fontFamily: FONT.title.family, fontSize: 24, color: COLORS.foreground },
  intro: { fontFamily: FONT.title.family, fontSize: 13, color: '#aaaaaa', marginTop: 12 },
  support: { fontFamily: FONT.title.family, fontSize: 14, color: '#cccccc', marginTop: 36 },
  email: { color: '#ffcc00' },
  legal: { fontFamily: FONT.title.family, fontSize: 14, color: '#aaaaaa' },
  link: { color: '#1888cc', textDecorationLine: 'underline' },
});
