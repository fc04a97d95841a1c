import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Theme } from '../config/types';

export const ThemeContext = createContext<Theme | null>(null);

/** The theme of the frame the calling view is drawn in. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme() called outside a page frame');
  return theme;
}

export const DrawerOpenerContext = createContext<(() => void) | null>(null);

/** Opens the drawer of the frame the calling view is drawn in; only frames with a drawer offer one. */
export function useDrawerOpener(): () => void {
  const open = useContext(DrawerOpenerContext);
  if (!open) throw new Error('useDrawerOpener() called in a frame without a drawer');
  return open;
}
