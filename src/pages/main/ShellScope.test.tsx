import { render, screen } from '@testing-library/react-native';

import { Text } from '../../widgets/Text';
import { ShellScope, ShellScopeProvider, useShellController, type ShellController } from './ShellScope';

function controller(name: string, calls: string[]): ShellController {
  return { onReady: () => calls.push(`${name} ready`), onClose: () => calls.push(`${name} closed`) };
}

describe('ShellScope', () => {
  it('keeps the first controller of a name; ready once; closes the ready ones, the latest first', () => {
    const calls: string[] = [];
    const scope = new ShellScope();
    const first = scope.put('A', () => controller('A', calls));
    expect(scope.put('A', () => controller('A again', calls))).toBe(first);
    scope.put('B', () => controller('B', calls));
    scope.put('C', () => controller('C', calls));
    scope.ready('A');
    scope.ready('A');
    scope.ready('B');
    scope.close();
    expect(calls).toEqual(['A ready', 'B ready', 'B closed', 'A closed']);
    expect(scope.find('A')).toBeUndefined();
  });

  it('a view drawn again finds its controller; children are ready before their parent', async () => {
    const calls: string[] = [];
    const scope = new ShellScope();
    function Child() {
      useShellController('child', () => controller('child', calls));
      return null;
    }
    function Parent({ label }: { label: string }) {
      const found = useShellController('parent', () => controller('parent', calls));
      return (
        <>
          <Text testID="found">{`${label}:${found === scope.find('parent')}`}</Text>
          <Child />
        </>
      );
    }
    const tree = (label: string) => (
      <ShellScopeProvider scope={scope}>
        <Parent label={label} />
      </ShellScopeProvider>
    );
    const { rerender } = await render(tree('first'));
    await rerender(tree('again'));
    expect(screen.getByTestId('found')).toHaveTextContent('again:true');
    expect(calls).toEqual(['child ready', 'parent ready']);
  });
});
