import { useCallback, useEffect, useRef, useState } from 'react';

import { PlatformToken } from '@/di/tokens';
import type { CodeScanner, ScanPermission } from '@/platform/scanner/types';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { deliverScreenResult } from '@/ui/navigation/screenResult';

type ScanNavigation = {
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'beforeRemove', listener: () => void): () => void;
};

/** What the scanner page draws from: the camera permission, the camera itself and its two ways out. */
export type ScannerFlow = {
  permission: ScanPermission | 'asking';
  ScannerView: CodeScanner['ScannerView'];
  onScanned(text: string): void;
  cancel(): void;
  /** The system settings, where a refused camera can be allowed again. */
  openSettings(): void;
};

/** The camera permission, asked when a scanner page opens. */
function useCameraPermission(scanner: CodeScanner): ScanPermission | 'asking' {
  const [permission, setPermission] = useState<ScanPermission | 'asking'>('asking');
  useEffect(() => {
    let live = true;
    void scanner.requestPermission().then((answer) => live && setPermission(answer));
    return () => {
      live = false;
    };
  }, [scanner]);
  return permission;
}

/**
 * The one scanner page's flow: one scan, which `read` turns into what the opener gets back
 * (undefined: nothing). Every way out (cancel, back key, gesture, a text read as nothing) hands
 * back exactly once, and `onNothing` runs whenever that is nothing. The camera may report the same
 * code several times; only the first counts, and a cancel while it is being read wins.
 */
export function useScanner<T>(
  navigation: ScanNavigation,
  resultKey: string | undefined,
  read: (text: string) => T | undefined | Promise<T | undefined>,
  onNothing?: () => void,
): ScannerFlow {
  const { scanner, browser } = useService(PlatformToken);
  const permission = useCameraPermission(scanner);
  const state = useRef<'scanning' | 'reading' | 'done'>('scanning');
  const latest = useRef({ read, onNothing });
  useEffect(() => {
    latest.current = { read, onNothing };
  });

  const handBack = useCallback(
    (value: T | undefined) => {
      state.current = 'done';
      deliverScreenResult(resultKey, value);
      if (value === undefined) latest.current.onNothing?.();
    },
    [resultKey],
  );

  // Leaving by the back key or gesture hands back nothing, as a cancel does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (state.current !== 'done') handBack(undefined);
      }),
    [navigation, handBack],
  );

  const close = useCallback(
    (value: T | undefined) => {
      if (state.current === 'done') return;
      handBack(value);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, handBack],
  );

  const onScanned = useCallback(
    (text: string) => {
      if (state.current !== 'scanning') return;
      state.current = 'reading';
      // A read that throws or fails hands back nothing, as one that finds nothing does.
      let value: T | undefined | Promise<T | undefined>;
      try {
        value = latest.current.read(text ?? '');
      } catch {
        value = undefined;
      }
      if (value instanceof Promise) void value.then(close, () => close(undefined));
      else close(value);
    },
    [close],
  );

  return {
    permission,
    ScannerView: scanner.ScannerView,
    onScanned,
    cancel: () => close(undefined),
    openSettings: () => void browser.openSettings(),
  };
}
