export const colors = {
  mintGreen: '#00E8D1',
  mintGreenDark: '#2CD5C4',
  mintGreenMedium: '#03F2DA',
  mintGreenLight: '#E9FCFA',
  prussianBlue: '#0D2B3A',
  prussianBlueDark: '#0D2633',
  prussianBlueLight: '#154355',
  prussianBlueFaded3: '#65757E',
  prussianBlueFaded2: '#E8EAEB',
  prussianBlueFaded1: '#F3F4F5',
  emeraldGreen: '#40CE6E',
  emeraldGreenDark: '#44C66E',
  emeraldGreenLight: '#4DDB7B',
  canaryYellow: '#FFC800',
  canaryYellowDark: '#EFB90A',
  canaryYellowLight: '#FFD85A',
  candyRed: '#FF4150',
  candyRedDark: '#EA3B50',
  candyRedLight: '#FF6464',
  powderBlue: '#4BC1EF',
  powderBlueDark: '#2CB3DD',
  powderBlueLight: '#5DD1F4',
  white: '#FFFFFF',
} as const;

export type ColorName = keyof typeof colors;

/** The palette by what a colour does, for style sheets. */
export const roles = {
  text: colors.prussianBlue,
  mutedText: colors.prussianBlueFaded3,
  /** The grey a shade darker, so that it reads (4.5:1) on `mutedSurface` too. */
  mutedTextOnMuted: '#5F6F78',
  inverseText: colors.white,
  danger: colors.candyRed,
  // Candy red itself is 3.4:1 on white, short of the 4.5:1 text needs; deepened for words.
  dangerText: '#CC2B3B',
  success: colors.emeraldGreen,
  warning: colors.canaryYellow,
  accent: colors.mintGreen,
  surface: colors.white,
  mutedSurface: colors.prussianBlueFaded1,
  line: colors.prussianBlueFaded2,
  darkSurface: colors.prussianBlue,
} as const;

export const fonts = {
  regular: 'DMSans-Regular',
  medium: 'DMSans-Medium',
  bold: 'DMSans-Bold',
  italic: 'DMSans-Italic',
} as const;

export type FontWeight = keyof typeof fonts;

export const gaps = { xs: 5, s: 10, m: 15, l: 20, xl: 25, xxl: 30, xxxl: 35 } as const;

export type GapSize = keyof typeof gaps;

/** The text sizes in use; `AppText` takes any size, style sheets name theirs from here. */
export const textSizes = { caption: 13, small: 14, body: 15, lead: 17, title: 20 } as const;

/** Text height rule shared by every text element: size + 7. */
export function lineHeightFor(fontSize: number): number {
  return fontSize + 7;
}

/** A colour at the given opacity, as rgba (for shadows, backdrops and faint fills). */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
