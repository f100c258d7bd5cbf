// The test browser on web: an iframe that fills the window. The browser sends its own
// user agent, and a server that forbids framing shows nothing here.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import type { Screens } from './main';
import { useLockedScreen } from './lockedScreen';

const entriesOnTop = 3;

/**
 * The frame's address: the address unchanged, except that a javascript: address gets none. A
 * frame runs such an address in the app's own page, not in a test page of its own.
 */
function frameSource(address: string): string | undefined {
  try {
    if (new URL(address, window.location.href).protocol === 'javascript:') return undefined;
  } catch {
    // Not an address the URL parser takes: the frame fails to load it, as a browser would.
  }
  return address;
}

export function Browser({ route }: NativeStackScreenProps<Screens, 'Browser'>) {
  useLockedScreen();
  const frame = useRef<HTMLIFrameElement>(null);

  // The browser's back button walks the joint history of the window and the frame. We keep a
  // few entries of the window's own on top of the frame's latest page, and refill them whenever
  // a back uses one, so a back only ever lands on ours; a few, not one, so that backs faster
  // than we can answer still do. Each entry knows its place and the frame page it belongs to.
  useEffect(() => {
    let framePage = 0;
    const keepEntriesOnTop = (from: number) => {
      for (let place = from + 1; place <= entriesOnTop; place++) {
        window.history.pushState({ framePage, place }, '', window.location.href);
      }
    };
    const onBack = ({ state }: PopStateEvent) => {
      const ours = state?.framePage === framePage ? (state.place as number) : 0;
      keepEntriesOnTop(ours);
    };
    const onFrameLoad = () => {
      framePage += 1;
      keepEntriesOnTop(0);
    };
    const page = frame.current;
    keepEntriesOnTop(0);
    window.addEventListener('popstate', onBack);
    page?.addEventListener('load', onFrameLoad);
    return () => {
      window.removeEventListener('popstate', onBack);
      page?.removeEventListener('load', onFrameLoad);
    };
  }, []);

  return (
    <iframe
      ref={frame}
      src={frameSource(route.params.url)}
      title="Tes Berbasis Komputer"
      style={{ border: 0, display: 'block', width: '100%', height: '100%' }}
    />
  );
}
