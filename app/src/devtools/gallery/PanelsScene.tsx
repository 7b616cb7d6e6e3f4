/*
 * Renders one of two fixed lists of prop sets, giving each set its own titled box with a
 * BottomBack in it. Every panel gets the same handlers, which write the pressed command's name to
 * one shared report line.
 */
import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomBack } from '@/foundation/widgets/BottomBack';

/**
 * onPressBack is left out because the scene supplies it for every panel, so a row need not give
 * one.
 */
type PanelProps = Omit<ComponentProps<typeof BottomBack>, 'onPressBack'>;

/**
 * The title doubles as the React key of its box, so titles must stay unique within a list.
 */
const ONE: [string, PanelProps][] = [
  ['back', {}],
  ['back false', { back: false }],
  ['okay "Ok"', { okay: 'Ok' }],
  ['fromGame', { fromGame: true }],
  ['forceBack, beta', { forceBack: true, beta: true }],
];

const MANY: [string, PanelProps][] = [
  ['back, cube (own)', { commands: ['back', 'cube'], isOwn: true }],
  ['back, rate (waiting)', { commands: ['back', 'rate'], waitReview: true }],
  ['back, card, cube', { commands: ['back', 'card', 'cube'] }],
  ['back, delete, continue', { commands: ['back', 'delete', 'continue'] }],
  ['own: back, card, delete, edit, cube', { commands: ['back', 'card', 'delete', 'edit', 'cube'] }],
];

/** The command panel in its layouts, each pinned to the foot of its own box. */
export function PanelsScene({ many }: { many: boolean }) {
  // One value serves all the boxes, so it names the command but not the panel it came from.
  const [pressed, setPressed] = useState('-');
  const list = many ? MANY : ONE;
  // Returns a handler instead of setting state at once, since report('cube') is called during
  // render. The handlers follow the spread props in the JSX, so they win over a row's own.
  const report = (name: string) => () => setPressed(name);
  return (
    <View style={styles.scene} pointerEvents="box-none">
      <Text testID="panels-report" style={styles.report}>{`pressed: ${pressed}`}</Text>
      {list.map(([title, props]) => (
        <View key={title} style={[styles.box, props.beta ? styles.tall : null]}>
          <Text style={styles.title}>{title}</Text>
          <BottomBack
            {...props}
            onPressBack={report('back')}
            onCubePress={report('cube')}
            onCardPress={report('card')}
            onDeletePress={report('delete')}
            onEditPress={report('edit')}
            onContinuePress={report('continue')}
            onRatePress={report('rate')}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * A row with beta set gets tall after box, which raises its height from 125 to 215.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, paddingTop: 64 },
  report: { color: '#eeeeee', fontSize: 12, textAlign: 'center' },
  box: { height: 125, marginTop: 4, borderTopWidth: 1, borderColor: '#2a2230' },
  tall: { height: 215 },
  title: { color: '#aaaaaa', fontSize: 11, marginLeft: 6 },
});
