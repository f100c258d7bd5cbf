// The test browser on web: an iframe that fills the window. The browser sends its own
// user agent, and a server that forbids framing shows nothing here.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import type { Screens } from './main';
import { useLockedScreen } from './lockedScreen';

const entriesOnTop = 3;

export function Browser({ route }: NativeStackScreenProps<Screens, 'Browser'>) {
  useLockedScreen();
  const frame = useRef<HTMLIFrameElement>(null);

  // The browser's back button walks the joint history of the window and the frame. Keeping a
  // few history entries of the window's own on top, after every page the frame loads, means a
  // back only ever lands on one of them, and we put them back at once; a few, not one, so that
  // backs faster than we can answer still land on ours.
  useEffect(() => {
    const keepEntriesOnTop = () => {
      for (let i = 0; i < entriesOnTop; i++)
        window.history.pushState(null, '', window.location.href);
    };
    const page = frame.current;
    keepEntriesOnTop();
    window.addEventListener('popstate', keepEntriesOnTop);
    page?.addEventListener('load', keepEntriesOnTop);
    return () => {
      window.removeEventListener('popstate', keepEntriesOnTop);
      page?.removeEventListener('load', keepEntriesOnTop);
    };
  }, []);

  return (
    <iframe
      ref={frame}
      src={route.params.url}
      title="Tes Berbasis Komputer"
      style={{ border: 0, display: 'block', width: '100%', height: '100%' }}
    />
  );
}
