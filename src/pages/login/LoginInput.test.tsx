import { screen, userEvent } from '@testing-library/react-native';

import { renderInApp } from '../../widgets/testing/renderInApp';
import { LoginIcon, LoginInput } from './LoginInput';

async function mount(obscure = false) {
  const changes: string[] = [];
  await renderInApp(
    <LoginInput
      testID="row"
      hint="请输入手机号码"
      keyboard="phone"
      obscure={obscure}
      leading={<LoginIcon kind="phone" />}
      onChanged={(text) => changes.push(text)}
    />,
  );
  return changes;
}

describe('LoginInput', () => {
  it('reports each edit, and the clear mark empties the row and reports ""', async () => {
    const user = userEvent.setup();
    const changes = await mount();
    expect(screen.queryByTestId('row.clear')).toBeNull();
    await user.type(screen.getByTestId('row.field'), '138');
    expect(changes).toEqual(['1', '13', '138']);
    await user.press(screen.getByTestId('row.clear'));
    expect(changes.at(-1)).toBe('');
    expect(screen.getByTestId('row.field').props.value).toBe('');
    expect(screen.queryByTestId('row.clear')).toBeNull();
  });

  it('an obscured row hides its text and still offers the clear mark', async () => {
    const user = userEvent.setup();
    await mount(true);
    const field = screen.getByTestId('row.field');
    await user.type(field, 'a');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('row.clear')).toBeTruthy();
  });
});
