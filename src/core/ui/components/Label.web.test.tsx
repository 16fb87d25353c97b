// @ts-expect-error react-dom ships no types here; its server renderer gives the markup.
import { renderToStaticMarkup } from 'react-dom/server';
// @ts-expect-error react-native-web ships no types.
import { StyleSheet as WebStyleSheet, Text as WebText } from 'react-native-web';

import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { registeredStyle } from './registeredStyle';
import { Label } from './Label.web';

// The web label must lay out exactly as the app's text: the same element, classes and attributes.
describe('Label on the web', () => {
  const styles = WebStyleSheet.create({ bold: { fontWeight: '700', fontSize: 15 }, grey: { color: '#556070' } });
  it.each([
    ['a plain line', {}],
    ['a style list and a colour', { style: [styles.bold, styles.grey], color: '#FFFFFF' }],
    ['one line', { numberOfLines: 1, style: styles.bold }],
    ['two lines, cut', { numberOfLines: 2, style: styles.grey }],
    ['a test id', { testID: 'price' }],
  ])('draws the markup of the text for %s', (_name, props) => {
    const { style, color, ...rest } = props as { style?: unknown; color?: string };
    // As the app's text draws it on the web.
    const asText = renderToStaticMarkup(
      <WebText
        selectable={false}
        {...rest}
        style={[AppTextStyles.body1Regular, style, color != null && registeredStyle({ color })]}
      >
        88,00 TL
      </WebText>,
    );
    expect(renderToStaticMarkup(<Label {...props}>88,00 TL</Label>)).toBe(asText);
  });
});
