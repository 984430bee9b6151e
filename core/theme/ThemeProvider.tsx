/*
 * Holds the current theme name and hands the matching table of colours and sizes to the tree
 * through a React context. On mount it takes the stored name and draws nothing until that read
 * settles, so children never flash the light theme before a stored dark one. Later changes are
 * written to storage first and shown afterwards.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { debugLog } from "@/platform/debugLog";
import { keyValueStorage } from "@/platform/keyValueStorage";

import { takeStoredTheme } from "../startReads";
import { THEME_KEY } from "../storage";
import { darkTheme, lightTheme, type ThemeTable } from "./tokens";

export interface ThemeContextValue {
  theme: string;
  setTheme: (name: string) => Promise<void>;
  toggleTheme: () => Promise<void>;
  getTheme: () => ThemeTable;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

/**
 * Only the exact name "dark" gives the dark table; any other stored text falls back to the light
 * one.
 */
export const tableFor = (name: string): ThemeTable => (name === "dark" ? darkTheme : lightTheme);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setName] = useState("light");
  const [ready, setReady] = useState(false);
  // toggleTheme works from the name current when it is called, even before a redraw.
  const current = useRef(theme);

  useEffect(() => {
    let alive = true;
    takeStoredTheme()
      .then((stored) => {
        if (alive && stored) {
          current.current = stored;
          setName(stored);
        }
      })
      .catch((e) => debugLog("Error loading theme:", e))
      .finally(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);

  const setTheme = useCallback(async (name: string) => {
    try {
      // When this write fails, the ref and the state keep the old name, and the caller's promise
      // still resolves.
      await keyValueStorage.setItem(THEME_KEY, name);
      current.current = name;
      setName(name);
    } catch (e) {
      debugLog("Error saving theme:", e);
    }
  }, []);

  const toggleTheme = useCallback(() => setTheme(current.current === "light" ? "dark" : "light"), [setTheme]);

  // getTheme closes over the name, so a new name makes a new value and redraws the readers.
  const value = useMemo<ThemeContextValue>(
    () => ({ theme, setTheme, toggleTheme, getTheme: () => tableFor(theme) }),
    [theme, setTheme, toggleTheme],
  );

  if (!ready) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error("useTheme must be used within a ThemeProvider");
  return value;
}
