/*
 * Lets a developer send requests to the server by button and read the outcomes on screen. Each
 * button calls the shared `api` client, whose callbacks append a line to a log kept in state. The
 * token set for one request stays in the client, so the order of the presses affects what later
 * ones send.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DevButton } from '@/devtools/DevButton';
import { api } from '@/foundation/api';
import { BannerHost } from '@/platform/banners';
import { queryParam } from '@/platform/queryParam';

/**
 * `id` is the length of the log before the line is added; lines are never removed, so it stays
 * unique as a React key.
 */
type Line = { id: number; text: string };

// A failure callback may get nothing (downtime) or anything that was thrown.
function describeFailure(failure?: unknown): string {
  // A call with an explicit undefined reads the same as one with no argument.
  if (failure === undefined) return 'failed without argument';
  // Anything but an `Error` goes through `String`, so a plain object shows as "[object Object]".
  return `failed: ${failure instanceof Error ? failure.message : String(failure)}`;
}

/** Drives the server client against the live server: `?dev=api&token=<token>`. */
export function ApiPage() {
  const [lines, setLines] = useState<Line[]>([]);
  // Answers arrive after the render that sent the request, so the line is added to the current log
  // through the updater; a captured `lines` would lose those added in between.
  const say = (text: string) => setLines((old) => [...old, { id: old.length, text }]);

  const probe = () =>
    api.checkDomain(
      api.domain,
      api.api_url,
      () => say('probe: healthy'),
      () => say('probe: unhealthy'),
    );

  const sendEvent = (token: string | null) => {
    // With no token in the address the client keeps the one it has, which may be the wrong one
    // from the third button.
    if (token) api.setApiToken(token);
    // The outcome is reported by the two callbacks, so the promise itself is dropped.
    void api.fetch(
      '/event/',
      { event_name: 'dev_api_page', event_type: api.INFO, event_params_json: '{"page":"api"}' },
      true,
      'POST',
      (answer) => say(`event: answered ${JSON.stringify(answer)}`),
      (failure) => say(`event: ${describeFailure(failure)}`),
    );
  };

  return (
    <View testID="api-page" style={styles.page}>
      <Text style={styles.title}>Server client</Text>
      <Text style={styles.line}>API base: {api.api_url}</Text>
      <Button id="api-probe" label="Probe" onPress={probe} />
      <Button id="api-event" label="Send event" onPress={() => sendEvent(queryParam('token'))} />
      <Button
        id="api-event-wrong-token"
        label="Send event with a wrong token"
        onPress={() => sendEvent('not-a-token')}
      />
      <View testID="api-result">
        {lines.map((line) => (
          <Text key={line.id} style={styles.line}>
            {line.text}
          </Text>
        ))}
      </View>
      <BannerHost />
    </View>
  );
}

function Button(props: { id: string; label: string; onPress: () => void }) {
  return <DevButton {...props} style={styles.button} textStyle={styles.buttonText} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#090211', paddingTop: 120, paddingHorizontal: 16, gap: 10 },
  title: { color: '#eeeeee', fontSize: 22 },
  line: { color: '#dddddd', fontSize: 14 },
  button: { backgroundColor: '#282228', borderRadius: 6, padding: 12 },
  buttonText: { color: '#ffbb00', fontSize: 16 },
});
