import type { UnityMessageEvent, UnityPlayerHandle } from './unityPlayer';

/** A stand-in of the 3D player for tests: it records what it was sent and emits what it is told. */
export function createFakeUnityPlayer() {
  const posts: { gameObject: string; methodName: string; message: string }[] = [];
  let listener: ((event: UnityMessageEvent) => void) | null = null;
  const handle: UnityPlayerHandle = {
    postMessage(gameObject, methodName, message) {
      posts.push({ gameObject, methodName, message });
    },
  };
  return {
    handle,
    posts,
    listen(fn: (event: UnityMessageEvent) => void) {
      listener = fn;
    },
    /** The scene reports a message, as a choice does. */
    emit(message: string) {
      listener?.({ nativeEvent: { message } });
    },
  };
}
