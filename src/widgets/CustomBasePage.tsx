import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { StatusBar, setStatusBarStyle } from 'expo-status-bar';

export type StatusBarOverlayStyle = 'dark' | 'light';

/**
 * Whether the screen around is the one on show. The tab shell keeps every tab's page mounted and sets this to
 * false for the hidden ones, so that a hidden tab does not set the status bar.
 */
export const ScreenVisibleContext = createContext(true);

export type CustomBasePageProps = {
  /** 'dark' content for light screens, 'light' content for screens with a dark header. */
  overlayStyle: StatusBarOverlayStyle;
  children: ReactNode;
};

/** Sets the status-bar style while its screen is on top. */
export function CustomBasePage({ overlayStyle, children }: CustomBasePageProps) {
  const navigation = useContext(NavigationContext);
  const visible = useContext(ScreenVisibleContext);

  // Coming back to a screen applies its style again; a hidden tab stays out of it.
  useEffect(() => {
    if (!navigation || !visible) return undefined;
    return navigation.addListener('focus', () => setStatusBarStyle(overlayStyle));
  }, [navigation, overlayStyle, visible]);

  // Status bars apply in the order they mount: the tab that comes into view mounts its own last.
  return (
    <>
      {visible ? <StatusBar style={overlayStyle} /> : null}
      {children}
    </>
  );
}
