import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { prefetchSignedInRoot } from '../platform/chunks';
import { selectIsSignedIn, useAppDispatch, useAppSelector } from '../state/hooks';
import AuthStack from './AuthStack';
import { lazyScreen } from '../components/lazyScreen';
import { takeOpenedScreen } from './linking';
import { setDimensions, setResults } from '../state/appState';
import { lightStatusBarOverApp } from '../platform/statusBar';

// The signed-in app is a chunk of its own: the sign-in screen never waits for it.
const MainStack = lazyScreen(() => import('./MainStack'));

let openedOnce = false;

/** Swaps the sign-in stack and the signed-in root by the user slice alone; no navigation step. */
export default function AuthGate() {
  const signedIn = useAppSelector(selectIsSignedIn);
  const dispatch = useAppDispatch();
  // Signed in from the start, the address has opened its screen already; only a later sign-in needs it.
  useState(() => signedIn && takeOpenedScreen());

  useEffect(() => {
    // Once per process, however often the user signs out and in.
    if (openedOnce) return;
    openedOnce = true;
    lightStatusBarOverApp();
    dispatch(setResults());
    const { width, height } = Dimensions.get('screen');
    dispatch(setDimensions({ width, height }));
  }, [dispatch]);

  // Once the sign-in screen has drawn and nothing else runs, its scripts come into the cache: a sign-in tap
  // then waits for no download.
  useEffect(() => {
    if (signedIn) return;
    const idle = requestIdleCallback(prefetchSignedInRoot);
    return () => cancelIdleCallback(idle);
  }, [signedIn]);

  return signedIn ? <MainStack /> : <AuthStack />;
}
