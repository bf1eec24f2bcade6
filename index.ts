import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { Text } from 'react-native';
import { createElement } from 'react';

function Placeholder() {
  return createElement(Text, { testID: 'placeholder' }, 'verdanix');
}
AppRegistry.registerComponent('verdanix', () => Placeholder);
registerRootComponent(Placeholder);
