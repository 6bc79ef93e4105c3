// React Native's own bar: it still takes the background colour and translucency set here.
import { StatusBar } from 'react-native';

export type AppStatusBarProps = {
  /** 'light-content' for dark backgrounds, 'dark-content' for white ones. */
  barStyle?: 'light-content' | 'dark-content';
};

/** The status bar for the screen that draws it: see-through, over the content. */
export function AppStatusBar({ barStyle = 'light-content' }: AppStatusBarProps) {
  return <StatusBar barStyle={barStyle} backgroundColor="transparent" translucent animated />;
}
