/*
 * Pairs a masked text field with a button that opens the QR scanner page, both feeding the same
 * change handler. The text itself is held by the parent: typing and scanning only report a new
 * value, and what is shown comes back through the props.
 */
import { Pressable, View, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { openForResult } from '@/ui/navigation/screenResult';
import { QrIcon } from '@/ui/widgets/icons/QrIcon';
import { TextField } from '@/ui/widgets/TextField';
import { MEDIATOR_CODE_HINT, SCAN_CODE_LABEL } from '@/ui/screens/wallet/walletTexts';

type Props = { value: string; onChangeText: (text: string) => void; errorText?: string };

/**
 * A user's personal code: masked, numeric, with a QR icon at its start that scans the code from
 * the other user's screen and puts the scanned text in place of what was typed.
 */
export function MediatorCodeField({ value, onChangeText, errorText }: Props) {
  const navigation = useRootNavigation();
  const scan = async () => {
    // The key ties this call to the scanner page it opens: the page hands its text back under that
    // key, and the promise then resolves.
    const text = await openForResult<string>((resultKey) => navigation.navigate('QRScanner', { resultKey }));
    // Undefined means the scanner was left without a scan, so the typed code stays. An empty
    // scanned text is still a result and replaces it.
    if (text !== undefined) onChangeText(text);
  };
  return (
    <View style={$row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SCAN_CODE_LABEL}
        onPress={() => void scan()}
        hitSlop={8}
        style={$icon}
      >
        <QrIcon size={36} color={Theme.primary} />
      </Pressable>
      <View style={$field}>
        <TextField
          value={value}
          onChangeText={onChangeText}
          placeholder={MEDIATOR_CODE_HINT}
          keyboardType="number-pad"
          textAlign="right"
          secureTextEntry
          errorText={errorText}
        />
      </View>
    </View>
  );
}

/**
 * Aligned to the top, so the icon keeps its place beside the input when an error text makes the
 * field taller.
 */
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start', gap: 10 };
const $icon: ViewStyle = { height: 54, width: 44, alignItems: 'center', justifyContent: 'center' };
const $field: ViewStyle = { flex: 1 };
