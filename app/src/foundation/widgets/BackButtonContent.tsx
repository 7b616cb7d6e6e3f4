/*
 * Chooses the content of the back button from the panel's flags. In a game the text, if given,
 * stands before a glyph picked by `gameTextShowed`; elsewhere the text replaces the glyph
 * altogether. The closing glyph comes from `backGlyph`, and `backGlyphShift` moves it sideways to
 * suit the panel's layout.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text } from 'react-native';

import { FONT } from '@/foundation/constants';
import { backGlyph, backGlyphShift, type PanelLayout } from '@/foundation/widgets/bottomBackLayout';

type Props = {
  layout: PanelLayout;
  okay: string | null;
  fromGame: boolean;
  gameTextShowed: boolean;
  back: boolean;
  forceBack: boolean;
  down: boolean;
};

/** What the back button shows: the owner's text, the in-game glyph or the closing glyph. */
export function BackButtonContent({
  layout,
  okay,
  fromGame,
  gameTextShowed,
  back,
  forceBack,
  down,
}: Props) {
  const text = okay != null ? <Text style={styles.okay}>{okay}</Text> : null;
  if (fromGame) {
    const glyph = gameTextShowed ? (
      <FontAwesome name="chevron-down" size={20} color="#ffffff" />
    ) : (
      <FontAwesome name="forward" size={17} color="#ffffff" style={styles.forward} />
    );
    return (
      <>
        {text}
        {glyph}
      </>
    );
  }
  // With `okay` set outside a game, `back`, `forceBack` and `down` have no effect on what is
  // drawn.
  if (text) return text;
  const name = backGlyph({ forceBack, down, back });
  return (
    <FontAwesome
      name={name}
      size={20}
      color="#ffffff"
      style={{ transform: [{ translateX: backGlyphShift(name, layout) }] }}
    />
  );
}

const styles = StyleSheet.create({
  okay: { color: '#ffffff', fontFamily: FONT.regular.family, fontSize: 16 },
  forward: { transform: [{ translateX: 2.5 }] },
});
