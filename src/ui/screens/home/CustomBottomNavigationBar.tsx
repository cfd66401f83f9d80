/*
 * Draws the shell's row of tabs and reports presses, holding no selection of its own. The position
 * of a label in TAB_LABELS picks its icon, decides whether it is selected and is the number given
 * to onTap, so the labels, ICONS and the page list in HomeScreen must keep one order. A press
 * changes nothing here until the parent passes a new currentIndex.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CartOutlineIcon } from '@/ui/widgets/icons/CartOutlineIcon';
import { PaymentCardIcon } from '@/ui/widgets/icons/PaymentCardIcon';
import { PersonIcon } from '@/ui/widgets/icons/PersonIcon';
import { WalletOutlineIcon } from '@/ui/widgets/icons/WalletOutlineIcon';
import { BILLS_TAB } from './homeTabs';
import { TAB_LABELS, tabLabelWithCount } from './homeTexts';

/**
 * In the order of TAB_LABELS: a label with no icon at its position would leave Icon undefined and
 * the render would throw.
 */
const ICONS = [WalletOutlineIcon, CartOutlineIcon, PaymentCardIcon, PersonIcon] as const;

export type CustomBottomNavigationBarProps = {
  currentIndex: number;
  /**
   * While this is undefined and showBadge is true, the badge is drawn blank and the tab is
   * announced by its label alone.
   */
  activeBillCount?: number;
  showBadge: boolean;
  onTap: (index: number) => void;
};

/** The shell's four tabs; the bills tab carries the count of active bills. */
export function CustomBottomNavigationBar({
  currentIndex,
  activeBillCount,
  showBadge,
  onTap,
}: CustomBottomNavigationBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[$bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {TAB_LABELS.map((label, index) => {
        const Icon = ICONS[index]!;
        const selected = index === currentIndex;
        const color = selected ? Theme.primary : Theme.tabInactive;
        // A count of 3 gives "3". A count of 0 gives "0", which is not an empty string, so it is
        // still drawn and spoken; hiding a zero is left to showBadge.
        const badge = index === BILLS_TAB && showBadge ? String(activeBillCount ?? '') : undefined;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            // A tab with a badge says its count, in the order the two are read: the label, then the count.
            accessibilityLabel={badge ? tabLabelWithCount(label, badge) : label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={$item}
          >
            <Icon color={color} />
            <View style={$iconGap} />
            <Text style={[$label, { color }]}>{label}</Text>
            {badge !== undefined ? (
              // Drawn over the icon's corner, read after the label.
              <View style={$badgeSpot} pointerEvents="none">
                <View style={$iconBox}>
                  <View style={$badge} testID="active-bills-badge">
                    <Text style={$badgeText}>{badge}</Text>
                  </View>
                </View>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const $bar: ViewStyle = {
  flexDirection: 'row',
  backgroundColor: Theme.background,
  borderTopWidth: 1,
  borderTopColor: Theme.divider,
};
/**
 * The padding of 8 is repeated as the top of $badgeSpot; change both together or the badge drifts
 * off the icon.
 */
const $item: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 };
const $iconGap: ViewStyle = { height: 10 };
const $label: TextStyle = { fontSize: 10, fontFamily: Fonts.medium };
// The icon's place: 24 × 24, centred, below the item's top padding.
const $badgeSpot: ViewStyle = { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' };
const $iconBox: ViewStyle = { width: 24, height: 24 };
/**
 * Equal minWidth and height with half that as radius make one digit a circle; longer text widens
 * it into a pill.
 */
const $badge: ViewStyle = {
  position: 'absolute',
  top: -6,
  right: -10,
  minWidth: 18,
  height: 18,
  borderRadius: 9,
  paddingHorizontal: 4,
  backgroundColor: Theme.danger,
  alignItems: 'center',
  justifyContent: 'center',
};
const $badgeText: TextStyle = { color: Theme.onPrimary, fontSize: 10, fontWeight: 'bold' };
