/** The palette. Colours keep their roles across screens, so pick by role, not by look. */
export const AppColors = {
  /** Filled buttons, active marks, picked items. */
  primary: '#1FA705',
  /** Earnings, approved states, positive amounts. */
  earnings: '#2BBF88',
  /** Pending or in-progress states. */
  orange: '#F38020',
  /** Rejected or cancelled states. */
  red: '#D72F51',
  /** Text and dark surfaces. */
  dark: '#262F40',
  /** Secondary texts and icons, darkest to lightest. */
  grey: '#69727A',
  greyMedium: '#868E95',
  greyLight: '#9DA9B5',
  slate: '#5F6486',
  lavender: '#B4BCD0',
  /** Borders, disabled fill, placeholder text. */
  lightGrey: '#CCD4DC',
  /** Light borders, read-only fill. */
  border: '#E5EAEF',
  /** Screen background. */
  background: '#F7F9FC',
  white: '#FFFFFF',
  black: '#000000',
  /** Fill of the round buttons of the message sheets. */
  circleFill: '#F7FAFD',
  /** The back arrow of app bars. */
  backIcon: '#41474D',
  /** The one text button ("Temizle"). */
  textButtonDark: '#171A1D',
  transparent: 'transparent',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/** Aliases with the names the palette is often talked about by. */
export const green = AppColors.primary;
export const accent = AppColors.primary;

/**
 * The colour at the given opacity (0..1) as an rgba() string. A tinted
 * surface is the colour at 0.1. Accepts '#RRGGBB' and '#RGB'.
 */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.trim().replace(/^#/, '');
  const full = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`withOpacity: not a #RRGGBB colour: ${color}`);
  const alpha = Math.min(1, Math.max(0, opacity));
  const r = parseInt(full.slice(0, 2), 16);
  const g = parseInt(full.slice(2, 4), 16);
  const b = parseInt(full.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
