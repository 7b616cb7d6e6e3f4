/*
 * Signs in once on mount, then lets each button open one overlay through its ref. The sign-in and
 * the overlays' callbacks write to one shared report line, where the newest message replaces the
 * one before, so a test reads the latest outcome from a single place. Callbacks that would start
 * or continue a tale in the game are only described here as text.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DevButton } from '@/devtools/DevButton';
import { api } from '@/foundation/api';
import { CLIENT_API_KEY } from '@/foundation/config';
import { settle } from '@/foundation/request';
import { AddOwnTaleModal, type AddOwnTaleModalHandle } from '@/library/AddOwnTaleModal';
import { HallModal, type HallModalHandle } from '@/library/HallModal';
import { LibraryModal, type LibraryModalHandle } from '@/library/LibraryModal';
import { OwnTalesModal, type OwnTalesModalHandle } from '@/library/OwnTalesModal';
import { requestAnswer } from '@/model/answers';
import { BannerHost } from '@/platform/banners';
import { queryParam } from '@/platform/queryParam';

/**
 * The library's overlays against the live server, each opened by a button:
 * `?dev=library&device=<id>` signs in as that device (a fresh one without it).
 */
export function LibraryPage() {
  // The buttons work before the sign-in has been answered; the text 'signed in' is the sign that
  // the api token has been set.
  const [report, setReport] = useState('signing in');
  // The overlays are opened by calls on these handles and not by props. A handle is null until its
  // overlay has mounted, hence the `?.` in the button handlers.
  const own = useRef<AddOwnTaleModalHandle>(null);
  const ownTales = useRef<OwnTalesModalHandle>(null);
  const library = useRef<LibraryModalHandle>(null);
  const hall = useRef<HallModalHandle>(null);

  // The empty dependency list keeps this to one sign-in per mount; without it every new report
  // would start another login.
  useEffect(() => {
    // The clock value gives a new device id on each mount, so a visit without the parameter does
    // not reuse an earlier visit's id.
    const device = queryParam('device') ?? `dev-library-${Date.now()}`;
    api.setDeviceId(device);
    // The device id is set before this call so that it is in place when the login is sent. `auth:
    // false` fits a request whose own answer brings the token.
    void requestAnswer('/login/', { api_key: CLIENT_API_KEY }, { auth: false }).then((reply) =>
      settle(
        reply,
        (answer) => {
          // The token is stored before the report changes, so whoever waits for 'signed in' can
          // open an overlay at once.
          api.setApiToken(answer.token);
          setReport('signed in');
        },
        () => setReport('sign-in failed'),
      ),
    );
  }, []);

  // The continue report is cut down to what a test can compare: the continuations become their
  // count and the image becomes true or false.
  return (
    <View testID="library-page" style={styles.page}>
      <Text testID="library-report" style={styles.report}>
        {report}
      </Text>
      <Button id="library-open-own" label="New tale" onPress={() => own.current?.open()} />
      <Button
        id="library-open-own-tales"
        label="Your tales"
        onPress={() => ownTales.current?.open()}
      />
      <Button
        id="library-open-latest"
        label="Latest tales"
        onPress={() => library.current?.open()}
      />
      <Button id="library-open-search" label="Search" onPress={() => hall.current?.open()} />
      <LibraryModal
        ref={library}
        settings={{ skin: 'boy' }}
        onPressSavedContinue={(params, image, steps, taste) =>
          setReport(
            `continue: ${JSON.stringify({ pk: params.saved_tale_pk, step: params.step, n: params.continuations.length, engine: params.engine, image: image !== null, steps, taste })}`,
          )
        }
        onPressPlayAgain={(tale) => setReport(`play again: ${tale.pk}`)}
      />
      <HallModal ref={hall} onPress={(tale) => setReport(`search result: ${tale.pk}`)} />
      <OwnTalesModal
        ref={ownTales}
        onPress={(tale) => setReport(`own tale pressed: ${tale.pk}`)}
        onLongPress={(tale) => setReport(`own tale long-pressed: ${tale.pk}`)}
      />
      <AddOwnTaleModal
        ref={own}
        onPressNewOwnTale={(text, tags, steps, taste) =>
          setReport(`new own tale: ${JSON.stringify({ text, tags, steps, taste })}`)
        }
      />
      {/* Banners above the pages, as the game's root draws them. */}
      <View style={styles.banners} pointerEvents="box-none">
        <BannerHost />
      </View>
    </View>
  );
}

/**
 * Fixes this page's look, so the calls above pass just an id, a label and a handler.
 */
function Button(props: { id: string; label: string; onPress: () => void }) {
  return <DevButton {...props} style={styles.button} textStyle={styles.buttonText} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#090211', paddingTop: 80, paddingHorizontal: 16, gap: 10 },
  report: { color: '#dddddd', fontSize: 13 },
  banners: { ...StyleSheet.absoluteFill, zIndex: 5000 },
  button: { backgroundColor: '#282228', borderRadius: 6, padding: 12 },
  buttonText: { color: '#ffbb00', fontSize: 16 },
});
