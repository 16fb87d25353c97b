import { Dimensions, Platform } from 'react-native';

import { AppTextStyles, loadAppFonts, resetAppFontsForTests } from '@/core/ui/theme/AppTextStyles';
import { loadFontFiles } from '@/core/ui/theme/appFontFiles';
import { AppScale, h, w } from './AppScale';

function onScreen(width: number, height: number, os: typeof Platform.OS = 'ios') {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  jest.replaceProperty(Platform, 'OS', os);
  AppScale.resetForTests();
}

afterEach(() => {
  jest.restoreAllMocks();
  resetAppFontsForTests();
  AppScale.resetForTests();
});

describe('AppScale', () => {
  it.each([
    [375, 812, 1],
    [750, 1624, 2],
  ])('on %d × %d scales every unit by %d, font sizes too', (width, height, factor) => {
    onScreen(width, height);
    expect(AppScale.width).toBe(width);
    expect(AppScale.height).toBe(height);
    expect(w(100)).toBe(100 * factor);
    expect(h(100)).toBe(100 * factor);
    expect(AppScale.buttonHeight).toBe(48 * factor);
    expect(AppTextStyles.headline1Bold.fontSize).toBe(24 * factor);
    expect(AppTextStyles.body4Bold.fontSize).toBe(9 * factor);
  });

  it('scales widths and heights apart on a screen wider than the reference proportion', () => {
    onScreen(600, 812);
    expect(w(10)).toBe(16);
    expect(h(10)).toBe(10);
  });

  it('measures the phone frame, at most 480 wide, in a browser', () => {
    onScreen(1280, 900, 'web');
    expect(AppScale.width).toBe(480);
    expect(AppScale.height).toBe(900);
  });

  it('measures once: a later change of the screen does not rescale', () => {
    onScreen(375, 812);
    const style = AppTextStyles.body1Regular;
    expect(h(10)).toBe(10);

    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 750, height: 1624, scale: 2, fontScale: 1 });

    expect(h(10)).toBe(10);
    expect(AppTextStyles.body1Regular).toBe(style);
  });
});

describe('AppTextStyles', () => {
  it('shows the system font in the weight until the family has arrived', () => {
    onScreen(375, 812);
    expect(AppTextStyles.headline2Semibold).toMatchObject({ fontWeight: '600', fontSize: 20 });
    expect(AppTextStyles.headline2Semibold.fontFamily).toBeUndefined();
  });

  it('gives every style the weight’s own family and the dark colour, the button white', async () => {
    onScreen(375, 812);
    await loadAppFonts(loadFontFiles);
    expect(AppTextStyles.headline2Semibold).toMatchObject({
      fontFamily: 'PlusJakartaSans_600SemiBold',
      fontSize: 20,
      color: '#262F40',
    });
    expect(AppTextStyles.body2Regular).toMatchObject({ fontFamily: 'PlusJakartaSans_400Regular', fontSize: 12 });
    expect(AppTextStyles.headline4Medium.fontFamily).toBe('PlusJakartaSans_500Medium');
    expect(AppTextStyles.button).toMatchObject({
      fontFamily: 'PlusJakartaSans_600SemiBold',
      fontSize: 14,
      color: '#FFFFFF',
    });
  });
});
