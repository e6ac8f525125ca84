import { BackHandler } from 'react-native';

type Listener = Parameters<typeof BackHandler.addEventListener>[1];
type AddListener = typeof BackHandler.addEventListener;

/**
 * The phone's back key. Android asks its listeners newest first, so a
 * listener added after ours (the navigator's, which closes the top card)
 * would run before every screen's handler. From the moment ours is in,
 * later listeners are handed to `adopt` instead: the app's stack then
 * decides their turn. Returns what undoes it.
 */
export function listenHardwareBack(
  onPress: () => boolean,
  adopt: (fn: () => boolean) => { remove(): void },
): () => void {
  const add: AddListener = BackHandler.addEventListener;
  const own = add.call(BackHandler, 'hardwareBackPress', onPress);
  const adopting: AddListener = (eventName, handler: Listener) => {
    if (eventName !== 'hardwareBackPress') {
      return add.call(BackHandler, eventName, handler);
    }
    return adopt(() => (handler as () => boolean | null | undefined)() === true);
  };
  BackHandler.addEventListener = adopting;
  return () => {
    own.remove();
    if (BackHandler.addEventListener === adopting) {
      BackHandler.addEventListener = add;
    }
  };
}

export function leaveApp(): void {
  BackHandler.exitApp();
}
