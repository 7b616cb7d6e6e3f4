import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { UnityPlayerView, type UnityPlayerHandle } from '@/platform/unityPlayer';

import { CardPlay } from '@/cards/CardPlay';
import type { CardEngineProps } from '@/cards/engineProps';
import { SCENE_VARIANT, onSceneMessage, sceneTable } from '@/cubeScene/unityScene';

/** The card engine's play over the embedded 3D scene, which draws the pages on a cube. */
export function UnityCubeEngine(props: CardEngineProps) {
  const playerRef = useRef<UnityPlayerHandle | null>(null);
  // The table keeps the getter and calls it only when the session tells the scene something.
  // eslint-disable-next-line react-hooks/refs
  const [table] = useState(() => ({ scene: sceneTable(() => playerRef.current) }));
  return (
    <CardPlay
      engineProps={props}
      testID="unity-cube-engine"
      table={() => table.scene}
      variant={SCENE_VARIANT}
      storyEngine="cube"
      reports={false}
      hidesOnWin={false}
      stage={(session, s) => (
        <>
          <UnityPlayerView
            ref={playerRef}
            onUnityMessage={(event) => onSceneMessage(session, event.nativeEvent.message)}
          />
          {s.loading ? <LoadingIndicator size={32} style={styles.spinner} /> : null}
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 120, alignSelf: 'center' },
});
