/*
 * A fading page that shows who is signed in and offers either sign-in or logout and deletion. The
 * parent opens and closes it through the ref, and the back button closes it too. Button presses go
 * to the account actions together with the service and a reporter for failures; the page changes
 * its own state only when an action hands back a user or a true result. Which buttons appear
 * follows from that state and the user prop.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT, PLATFORM_OS } from '@/foundation/constants';
import { showGameMessage } from '@/foundation/messages';
import { BottomBack } from '@/foundation/widgets/BottomBack';
import { playClick } from '@/foundation/widgets/click';
import {
  deleteAccountOf,
  signInWith,
  signOutOf,
  type Report,
} from '@/shell/account/accountActions';
import { signIn, type SignedInUser, type SignInService } from '@/platform/signIn';
import { useFadePage } from '@/foundation/widgets/useFadePage';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';

export type AccountModalHandle = { show: () => void; close: () => void };

type Props = {
  user: SignedInUser | null;
  /**
   * Defaults to the platform's sign-in; a caller can pass another service in its place.
   */
  service?: SignInService;
  ref?: Ref<AccountModalHandle>;
};

/**
 * Passed to all three account actions, so a failure in any of them surfaces as the same kind of
 * danger message.
 */
const report: Report = (message, description) =>
  showGameMessage({ message, description, type: 'danger', duration: 5000 });

/** The account page: sign in with the platform's account, sign out, delete the account. */
export function AccountModal({ user, service = signIn, ref }: Props) {
  const fade = useFadePage();
  // Holds a sign-in made on this page, so the greeting and buttons change at once without waiting
  // for the user prop.
  const [signedIn, setSignedIn] = useState<SignedInUser | null>(null);
  useImperativeHandle(ref, () => ({ show: () => fade.open(), close: () => fade.close() }), [fade]);
  const modal = useModalLayer('Account', () => fade.close());
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not the page is mounted. The component itself lives on while closed, so signedIn is
  // kept between showings.
  if (!fade.mounted) return null;

  // A sign-in made here wins over the prop. With neither, the greeting is "Hi, Anon" and the
  // sign-in button shows; a user whose email is null is also greeted as Anon but gets logout and
  // delete, since the choice tests the user and not the email.
  const current = signedIn ?? user;
  const ios = PLATFORM_OS === 'ios';
  const signInPress = async () => {
    // A null answer means the sign-in failed and the action has reported it, so the state is left
    // as it was.
    const who = await signInWith(service, PLATFORM_OS, report);
    if (who) setSignedIn(who);
  };

  return (
    <Animated.View testID="account" {...modal} style={[styles.layer, { opacity: fade.opacity }]}>
      <View style={styles.column}>
        <Text style={styles.greeting}>{`Hi, ${current?.email ?? 'Anon'}`}</Text>
        {current === null ? (
          <Button
            id="account-sign-in"
            label={ios ? 'Sign in with Apple' : 'Sign in with Google'}
            look={ios ? styles.apple : styles.google}
            textColor={ios ? '#000000' : '#ffffff'}
            onPress={() => void signInPress()}
          />
        ) : (
          <>
            <Button
              id="account-logout"
              label="Logout"
              look={styles.logout}
              textColor="#000000"
              onPress={() => void signOutOf(service, report).then((ok) => ok && setSignedIn(null))}
            />
            <Button
              id="account-delete"
              label="Delete account"
              look={[styles.delete, { marginTop: 10 }]}
              textColor="#ffffff"
              onPress={() =>
                void deleteAccountOf(service, PLATFORM_OS, current, report).then(
                  (ok) => ok && setSignedIn(null),
                )
              }
            />
          </>
        )}
      </View>
      <BottomBack onPressBack={() => fade.close()} />
    </Animated.View>
  );
}

type ButtonProps = {
  id: string;
  label: string;
  look: object;
  textColor: string;
  onPress: () => void;
};

/**
 * The look comes after the shared button style and so overrides it: the Google button is 280 wide
 * instead of 250. The click sounds on press-in, before onPress runs on release.
 */
function Button({ id, label, look, textColor, onPress }: ButtonProps) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={playClick}
      onPress={onPress}
      style={[styles.button, look]}
    >
      <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: COLORS.bg_main },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  greeting: { fontFamily: FONT.regular.family, fontSize: 20, color: '#ffffff', marginBottom: 24 },
  button: {
    width: 250,
    height: 60,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONT.regular.family, fontSize: 18 },
  apple: { backgroundColor: '#ffffff' },
  google: { backgroundColor: '#131314', width: 280 },
  logout: { backgroundColor: '#cccccc' },
  delete: { backgroundColor: '#667667' },
});
