// @ts-expect-error react-dom ships no types here; its server renderer gives the markup.
import { renderToStaticMarkup } from 'react-dom/server';
// @ts-expect-error react-native-web ships no types.
import { StyleSheet as WebStyleSheet, View as WebView } from 'react-native-web';

import { Box } from './Box.web';

// The web box must lay out exactly as the web's view: the same element, classes and attributes.
describe('Box on the web', () => {
  it('draws the markup of a view with the same style and test id', () => {
    const styles = WebStyleSheet.create({ row: { flexDirection: 'row', padding: 4 }, tile: { width: 8 } });
    const asView = renderToStaticMarkup(
      <WebView style={styles.row} testID="box">
        <WebView style={[styles.tile, { height: 3 }]} />
      </WebView>,
    );
    const asBox = renderToStaticMarkup(
      <Box style={styles.row} testID="box">
        <Box style={[styles.tile, { height: 3 }]} />
      </Box>,
    );
    expect(asBox).toBe(asView);
    expect(asBox).toContain('data-testid="box"');
  });
});
