import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppGap } from '@/core/ui/components/AppGap';
import { AppScale } from '@/core/ui/app_scale/AppScale';

function onScreen(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  AppScale.resetForTests();
}

afterEach(() => {
  jest.restoreAllMocks();
  AppScale.resetForTests();
});

describe('AppGap', () => {
  it('scales its size, and a new measurement does not keep the old one', async () => {
    onScreen(375, 812);
    await render(<AppGap height={16} width={8} />);
    expect(screen.toJSON()).toMatchObject({ props: { style: { height: 16, width: 8 } } });

    onScreen(750, 1624);
    await render(<AppGap height={16} width={8} />);
    expect(screen.toJSON()).toMatchObject({ props: { style: { height: 32, width: 16 } } });
  });
});
