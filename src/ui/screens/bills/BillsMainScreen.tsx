import { Text, View } from 'react-native';

/** The bills tab; its lists arrive with the bills screens. */
export function BillsMainScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>العروض</Text>
    </View>
  );
}
