/*
 * An interval flips the caret's opacity every 500 ms, a full blink each second; the box stays
 * mounted while hidden, so the text beside it doesn't move.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

type Props = { width?: number; height?: number; testID?: string };

export const CURSOR_BLINK_MS = 500;

/** The blinking caret at the end of typed text. */
export function Cursor({ width = 2, height = 18, testID = 'cursor' }: Props) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    // The updater form reads the latest value, so one interval serves the caret's whole life.
    const timer = setInterval(() => setVisible((v) => !v), CURSOR_BLINK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View
      testID={testID}
      style={{ width, height, backgroundColor: '#0066cc', opacity: visible ? 1 : 0 }}
    />
  );
}
