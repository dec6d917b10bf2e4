import { useContext, useEffect, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { StatusBar, setStatusBarStyle } from 'expo-status-bar';

export type StatusBarOverlayStyle = 'dark' | 'light';

export type CustomBasePageProps = {
  /** 'dark' content for light screens, 'light' content for screens with a dark header. */
  overlayStyle: StatusBarOverlayStyle;
  children: ReactNode;
};

/** Sets the status-bar style while its screen is on top. */
export function CustomBasePage({ overlayStyle, children }: CustomBasePageProps) {
  const navigation = useContext(NavigationContext);

  // Tabs stay mounted when another tab shows, so the style is applied again whenever the screen gets focus.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => setStatusBarStyle(overlayStyle));
  }, [navigation, overlayStyle]);

  return (
    <>
      <StatusBar style={overlayStyle} />
      {children}
    </>
  );
}
