/*
 * Checks which tint `TabIcon` puts on its image in each focus state.
 */
import { images } from '../images';
import { renderWithStore } from '../testing/renderWithStore';
import { TabIcon } from './TabIcon';

describe('TabIcon', () => {
  test('tinted with the main colour when focused, inactive colour otherwise', () => {
    const { UNSAFE_getByType, rerender } = renderWithStore(
      <TabIcon source={images.icon_map} isFocused />,
    );
    // The image has no testID, so it is found by its component type.
    const { Image } = jest.requireActual('react-native');
    // This colour comes from the default store, not from a prop.
    expect(UNSAFE_getByType(Image).props.style).toMatchObject({ tintColor: '#DE7008' });
    rerender(<TabIcon source={images.icon_map} isFocused={false} inactiveColor="#999999" />);
    expect(UNSAFE_getByType(Image).props.style).toMatchObject({ tintColor: '#999999' });
  });
});
