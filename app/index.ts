import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { APP_REGISTRY_NAME } from '@/foundation/config';
import { disableFontScaling } from '@/platform/fontScaling';
import { enableSpaceToggles } from '@/platform/keyboardToggles';
import { keepSplash } from '@/platform/splash';
import { Game } from '@/shell/Game';

disableFontScaling();
enableSpaceToggles();
keepSplash();
// Expo's native shells and the web runner look for "main"; the game's own name is registered too.
registerRootComponent(Game);
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Game);
