/*
 * Draws one entry of the inbox from a `Mail` whose fields `mailsOf` has already made strings, with
 * a null image when there is none. The caller says whether the entry is the first, which drops the
 * separator and tightens the top margin.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT, width } from '@/foundation/constants';
import { mailDate, type Mail } from '@/menu/mail/mailItems';

/** One mail: a separator from the second on, the title, the date, the picture and the text. */
export function MailRow({ mail, first }: { mail: Mail; first: boolean }) {
  // With a picture the text gives up 110 points, the picture's 100 and its right margin of 10. At
  // a width of 390 that leaves 217.6 of 327.6.
  return (
    <View style={styles.row}>
      {first ? null : (
        <LinearGradient
          colors={['#1a1220', '#5a4a60', '#1a1220']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.separator}
        />
      )}
      <Text style={[styles.title, { marginTop: first ? 26 : 32 }]}>{mail.title}</Text>
      <Text style={styles.date}>{mailDate(mail.created_at)}</Text>
      <View style={styles.body}>
        {mail.image ? (
          <Image testID="mail-image" source={{ uri: mail.image }} style={styles.image} />
        ) : null}
        <Text style={[styles.text, { width: mail.image ? 0.84 * width - 110 : 0.84 * width }]}>
          {mail.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The side padding of 0.08 twice leaves the 0.84 of the width that the body and text use; change
 * them together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 0.08 * width },
  separator: { height: 1, marginTop: 32 },
  title: { fontFamily: FONT.regular.family, fontSize: 22, color: '#ffffff' },
  date: { marginTop: 8, fontFamily: FONT.regular.family, fontSize: 15, color: '#8a8a8a' },
  body: { marginTop: 10, width: 0.84 * width, flexDirection: 'row', alignItems: 'flex-start' },
  image: { width: 100, height: 100, borderRadius: 8, marginRight: 10 },
  text: { fontFamily: FONT.regular.family, fontSize: 15, lineHeight: 20, color: '#dddddd' },
});
