/*
 * Two confirmation dialogs are mounted side by side with the buttons that open them. A button
 * reaches its dialog through a ref and calls show or showDynamic on it, so whether a dialog is
 * open is not held in this scene's state. The callbacks given to the dialogs write to one shared
 * answer, which the report text prints.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ReallyCloseModal,
  type ReallyCloseModalHandle,
} from '@/foundation/widgets/ReallyCloseModal';
import { GalleryButton } from '@/devtools/gallery/GalleryButton';

const QUESTION =
  'Are you sure you want to leave this great story and return to the ordinary cruel world?';

/** The confirmation dialog over a picture, over a colour, and with its spinner. */
export function DialogScene() {
  // Null until the dialog has mounted, hence the optional calls in the button handlers.
  const picture = useRef<ReallyCloseModalHandle>(null);
  const colour = useRef<ReallyCloseModalHandle>(null);
  // The text tells which callback ran last: 'yes' comes from the picture dialog, 'static yes' from
  // the onClose prop of the colour dialog, 'dynamic yes' from the callback handed to showDynamic.
  const [answer, setAnswer] = useState('-');
  return (
    <View style={styles.scene} pointerEvents="box-none">
      <Text testID="dialog-report" style={styles.report}>{`answer: ${answer}`}</Text>
      <View style={styles.row}>
        <GalleryButton
          testID="dialog-open-picture"
          label="picture, spinner"
          onPress={() => picture.current?.show()}
        />
        <GalleryButton
          testID="dialog-open-colour"
          label="colour, dynamic"
          onPress={() =>
            colour.current?.showDynamic(
              () => setAnswer('dynamic yes'),
              'Are you sure you want to delete all your messages with this hero?',
            )
          }
        />
      </View>
      <ReallyCloseModal
        ref={picture}
        message={QUESTION}
        yesLabel="Yes, quit"
        showLoadingOnCLose
        onClose={() => setAnswer('yes')}
      />
      <ReallyCloseModal
        ref={colour}
        message={QUESTION}
        yesLabel="Clear"
        background="#14496c"
        hideOnClose
        onClose={() => setAnswer('static yes')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', paddingTop: 100 },
  row: { flexDirection: 'row', marginTop: 8 },
  report: { color: '#eeeeee', fontSize: 12 },
});
