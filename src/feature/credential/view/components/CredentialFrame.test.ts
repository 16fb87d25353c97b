import { assetAspectRatio } from '@/core/ui/components/AppIcon';
import { pictureHeight } from './CredentialFrame';

describe('the login picture', () => {
  it.each([
    ['a phone', 375, 812],
    ['a wide browser frame', 480, 500],
    ['a narrow frame', 320, 900],
  ])('on %s covers the whole frame', (_case, width, height) => {
    const pictureH = pictureHeight(width, height);
    expect(pictureH).toBeGreaterThanOrEqual(height);
    expect(pictureH * assetAspectRatio('assets/images/backgroundLogin.png')).toBeGreaterThanOrEqual(width - 0.001);
  });
});
