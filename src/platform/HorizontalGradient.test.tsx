/*
 * Renders HorizontalGradient and the library's own LinearGradient with the same colours, style and
 * child, and requires equal trees. Since the box goes around the library's wrapper, a change in
 * what that wrapper passes on fails here.
 */
import { render } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { HorizontalGradient } from './HorizontalGradient';

describe('HorizontalGradient', () => {
  it.each([
    { colors: ['#FF0000', '#0000FF'] as const, style: { height: 40, borderRadius: 8 } },
    { colors: ['rgba(0, 0, 0, 0.5)', 'transparent', 'white'] as const, style: undefined },
  ])('draws what the library draws for a left-to-right gradient of $colors', ({ colors, style }) => {
    const ours = render(
      <HorizontalGradient colors={colors} style={style}>
        <Text>inside</Text>
      </HorizontalGradient>,
    ).toJSON();
    const library = render(
      <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={style}>
        <Text>inside</Text>
      </LinearGradient>,
    ).toJSON();
    expect(ours).toEqual(library);
    // Two trees that both lost their child would still be equal, so the text is looked for
    // separately.
    expect(JSON.stringify(ours)).toContain('inside');
  });
});
