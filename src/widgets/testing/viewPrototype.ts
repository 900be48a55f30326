import { View, type ViewInstance } from 'react-native';

/**
 * What a ref to a View holds, for spying on its methods: under the test renderer the platform's View
 * is a class whose instances carry their props.
 */
export const viewPrototype = (View as unknown as { prototype: ViewInstance & { props: { testID?: string } } })
  .prototype;
