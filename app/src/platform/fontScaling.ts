import { createElement, type ComponentType } from 'react';

type Scalable = { allowFontScaling?: boolean };

/**
 * Texts and text inputs ignore the system's font size. The components read as properties of
 * the platform module at every drawing, so the defaults are laid in there once, at start.
 */
export function disableFontScaling(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative = require('react-native') as Record<string, ComponentType<Scalable>>;
  for (const name of ['Text', 'TextInput']) {
    try {
      const Base = ReactNative[name];
      const Fixed = (props: Scalable) => createElement(Base, { allowFontScaling: false, ...props });
      Object.assign(Fixed, Base);
      Object.defineProperty(ReactNative, name, {
        configurable: true,
        enumerable: true,
        get: () => Fixed,
      });
    } catch {
      // A platform module that cannot be changed keeps the system's scaling.
    }
  }
}
