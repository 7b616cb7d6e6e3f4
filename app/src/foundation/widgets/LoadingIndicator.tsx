/*
 * Turns an optional kind name into one of six animated spinners and draws it in a square box that
 * screen readers announce as loading. The name passes through `spinnerKindOf`, and the resulting
 * kind indexes a table of components that share one props type. Callers can therefore hand in an
 * unchecked string and still get a spinner.
 */
import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/foundation/constants';
import { FlowSpinner } from '@/foundation/widgets/spinners/FlowSpinner';
import { FoldSpinner } from '@/foundation/widgets/spinners/FoldSpinner';
import { PlaneSpinner } from '@/foundation/widgets/spinners/PlaneSpinner';
import { PulseSpinner } from '@/foundation/widgets/spinners/PulseSpinner';
import type { SpinnerProps } from '@/foundation/widgets/spinners/useSpinnerLoop';
import { WanderSpinner } from '@/foundation/widgets/spinners/WanderSpinner';
import { WaveSpinner } from '@/foundation/widgets/spinners/WaveSpinner';

/**
 * The one list of kinds: the type below derives from it and the runtime check searches it.
 */
export const SPINNER_KINDS = ['Plane', 'Flow', 'Wave', 'Pulse', 'Fold', 'Wander'] as const;
export type SpinnerKind = (typeof SPINNER_KINDS)[number];

/**
 * A full record, so a kind added to the list without a component here fails to compile.
 */
const SPINNERS: Record<SpinnerKind, ComponentType<SpinnerProps>> = {
  Plane: PlaneSpinner,
  Flow: FlowSpinner,
  Wave: WaveSpinner,
  Pulse: PulseSpinner,
  Fold: FoldSpinner,
  Wander: WanderSpinner,
};

function isSpinnerKind(type: string): type is SpinnerKind {
  return (SPINNER_KINDS as readonly string[]).includes(type);
}

/** Any name that is not one of the six kinds gives the wandering squares. */
export function spinnerKindOf(type: string | undefined): SpinnerKind {
  return type !== undefined && isSpinnerKind(type) ? type : 'Wander';
}

type Props = {
  type?: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's spinner. */
export function LoadingIndicator({
  type = 'Wander',
  size = 20,
  color = COLORS.tale_open,
  style,
  testID,
}: Props) {
  const kind = spinnerKindOf(type);
  const Spinner = SPINNERS[kind];
  // The caller's style comes last and can override the box's width and height; the spinner inside
  // still gets `size`.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[{ width: size, height: size }, style]}
    >
      <Spinner size={size} color={color} />
    </View>
  );
}
