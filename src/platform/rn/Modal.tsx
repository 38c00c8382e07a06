// The toolkit's modal window, which on a device takes the back key while it is shown and passes it
// to its `onRequestClose`. The web version never does, so the key would go to the screen below and
// close it under the window. Here a shown window registers with the back key, the newest on top.
// A window without `onRequestClose` leaves the key to whatever its owner registered itself.
import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import type { ModalProps } from 'react-native';
import { Modal as WebModal } from 'react-native-web';
import { backKey } from '../backkey';

let counter = 0;

export function Modal(props: ModalProps): ReactElement {
  const { visible = true, onRequestClose } = props;
  // The web window calls it without an event (on Escape), and so does the back key here.
  const latest = useRef(onRequestClose as (() => void) | undefined);
  useEffect(() => {
    latest.current = onRequestClose as (() => void) | undefined;
  });
  const takesBackKey = visible && onRequestClose !== undefined;
  useEffect(() => {
    if (!takesBackKey) return undefined;
    counter += 1;
    const name = `Modal#${counter}`;
    backKey.addHandler(name, () => {
      latest.current?.();
      return true;
    });
    return () => backKey.removeHandler(name);
  }, [takesBackKey]);
  return <WebModal {...props} />;
}
