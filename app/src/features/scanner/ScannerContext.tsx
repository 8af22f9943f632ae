import React, { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

/** The shared state of one scanner screen: the torch, the camera and the code being handled. */
export type ScannerContextValue = {
  flash: boolean;
  setFlash: (flash: boolean | ((flash: boolean) => boolean)) => void;
  /** The camera runs and reads codes. */
  activeCamera: boolean;
  setActiveCamera: (active: boolean) => void;
  /** The last code read and not yet released; empty when none. */
  code: string;
  setCode: (code: string) => void;
};

/** Outside a provider the context is the empty record. */
export const ScannerContext = createContext<Partial<ScannerContextValue>>({});

/** A fresh scanner state for its children; reading a code turns the camera off. */
export function ScannerContextProvider({ children }: { children?: ReactNode }) {
  const [flash, setFlash] = useState(false);
  const [activeCamera, setActiveCamera] = useState(false);
  const [code, setCode] = useState('');

  useEffect(() => {
    if (code) setActiveCamera(false);
  }, [code]);

  const value = useMemo<ScannerContextValue>(
    () => ({ flash, setFlash, activeCamera, setActiveCamera, code, setCode }),
    [flash, activeCamera, code],
  );
  return <ScannerContext.Provider value={value}>{children}</ScannerContext.Provider>;
}

export const useScannerContext = () => useContext(ScannerContext);
