/*
 * Opens one built-in painting in either of two mounted viewers, one plain and one with isVertical
 * set. A button calls show with the painting through the viewer's ref, and both viewers' onClose
 * callbacks raise the same counter.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ImageData } from '@/foundation/apiImages';
import { PainterModal, type PainterModalHandle } from '@/foundation/widgets/PainterModal';
import { GalleryButton } from '@/devtools/gallery/GalleryButton';

// A painting drawn in place, so the viewer needs no server.
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 400">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b2a6b"/>
<stop offset="1" stop-color="#e47f3b"/></linearGradient></defs>
<rect width="200" height="400" fill="url(#s)"/><circle cx="140" cy="90" r="30" fill="#ffe9a8"/>
<path d="M0 300 L60 220 L110 280 L160 200 L200 260 L200 400 L0 400 Z" fill="#2b1733"/></svg>`;

/**
 * The drawing is written on several lines for reading, and the line breaks are taken out to give a
 * one-line URI. Each break falls between two tags, so removing it joins no attributes; a break
 * inside a tag would need a space beside it.
 */
const PAINTING: ImageData = {
  // The web image view encodes the text after "utf8," itself.
  image: { uri: `data:image/svg+xml;utf8,${SVG.replace(/\n/g, '')}` },
  title: 'Evening over the Hills',
  date: '1893',
  artist: 'Unknown Master',
};

/** The picture viewer, square and tall. */
export function ViewerScene() {
  // Separate refs keep the two viewers independent although they are given the same painting.
  const square = useRef<PainterModalHandle>(null);
  const tall = useRef<PainterModalHandle>(null);
  // Counts closes of both viewers together: one close of each gives 2. The updater form adds to
  // the latest count, whichever render the callback came from.
  const [closes, setCloses] = useState(0);
  return (
    <View style={styles.scene} pointerEvents="box-none">
      <Text testID="viewer-report" style={styles.report}>{`closed: ${closes}`}</Text>
      <View style={styles.row}>
        <GalleryButton
          testID="viewer-open-square"
          label="square"
          onPress={() => square.current?.show(PAINTING)}
        />
        <GalleryButton
          testID="viewer-open-tall"
          label="vertical"
          onPress={() => tall.current?.show(PAINTING)}
        />
      </View>
      <PainterModal ref={square} onClose={() => setCloses((n) => n + 1)} />
      <PainterModal ref={tall} isVertical onClose={() => setCloses((n) => n + 1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', paddingTop: 100 },
  row: { flexDirection: 'row', marginTop: 8 },
  report: { color: '#eeeeee', fontSize: 12 },
});
