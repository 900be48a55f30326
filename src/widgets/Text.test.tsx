import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';
import { TextInput } from './TextInput';

describe('text wrappers', () => {
  it('ignore the system text scale even when a caller asks for it', async () => {
    await render(
      <>
        <Text testID="label" allowFontScaling>
          墨
        </Text>
        <TextInput testID="input" allowFontScaling />
      </>,
    );
    expect(screen.getByTestId('label')).toHaveProp('allowFontScaling', false);
    expect(screen.getByTestId('input')).toHaveProp('allowFontScaling', false);
  });
});
