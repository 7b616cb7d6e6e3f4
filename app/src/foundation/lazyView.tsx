import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { Platform } from 'react-native';

// Views the first screen does not show load apart from it. On the web each `import()` is a chunk
// of its own, fetched at `preload` or when the view is needed. The phones' bundles hold every
// view already, so there the code is taken in at once and the views draw from their first frame.

type Loader<P> = () => Promise<ComponentType<P>>;

/** A view's code: loaded at most once, and known to every drawing of the view once in. */
function loadable<P>(load: Loader<P>) {
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const code = {
    view: null as ComponentType<P> | null,
    preload(): Promise<void> {
      loading ??= load().then((view) => {
        code.view = view;
        for (const listener of listeners) listener();
      });
      return loading;
    },
    /** Draws again once the code is in. */
    useLoaded(): ComponentType<P> | null {
      const [, drawn] = useState(0);
      useEffect(() => {
        const listener = () => drawn((n) => n + 1);
        listeners.add(listener);
        if (code.view) listener();
        return () => void listeners.delete(listener);
      }, []);
      return code.view;
    },
  };
  if (Platform.OS !== 'web') void code.preload();
  return code;
}

/** A view loaded when first drawn (nothing shows until it is in), or ahead by `preload`. */
export function lazyView<P extends object>(load: Loader<P>) {
  const code = loadable(load);
  function View(props: P) {
    const Loaded = code.useLoaded();
    useEffect(() => void code.preload(), []);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { View, preload: code.preload };
}

/**
 * A modal driven through its handle, shown by a call on it: its code loads at the first call or
 * at `preload`, not merely because the modal is drawn, and a call made before the code is in is
 * made once it is, so that no press is lost to the load.
 */
export function lazyModal<P extends object, H extends object>(load: Loader<P & { ref?: Ref<H> }>) {
  const code = loadable(load);
  function Modal({ ref, ...props }: P & { ref?: Ref<H> }) {
    const Loaded = code.useLoaded();
    const inner = useRef<H | null>(null);
    const waiting = useRef<((handle: H) => void)[]>([]);
    const attach = (handle: H | null) => {
      inner.current = handle;
      if (handle) for (const call of waiting.current.splice(0)) call(handle);
    };
    useImperativeHandle(
      ref,
      () =>
        new Proxy({} as H, {
          get:
            (_, name) =>
            (...args: unknown[]) => {
              const call = (handle: H) =>
                (handle[name as keyof H] as (...a: unknown[]) => unknown)(...args);
              if (inner.current) return call(inner.current);
              void code.preload();
              return new Promise((resolve) => waiting.current.push((h) => resolve(call(h))));
            },
        }),
      [],
    );
    return Loaded ? <Loaded {...(props as P)} ref={attach} /> : null;
  }
  return { View: Modal, preload: code.preload };
}
