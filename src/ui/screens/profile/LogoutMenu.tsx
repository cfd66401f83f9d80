/*
 * Draws an icon button that opens a small pop-up holding a single logout entry. One boolean
 * decides whether the modal is visible: the icon sets it, while the backdrop, the modal's own
 * close request and the entry clear it. The logout itself is left to the caller's callback, and no
 * confirmation is asked here.
 */
import { useState } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CLOSE_MENU_LABEL, LOGOUT_MENU_LABEL, LOGOUT_TEXT } from './profileTexts';
import { AppModal } from '@/ui/widgets/AppModal';

function LogoutIcon({ color = Theme.onPrimary }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M10 4H5v16h5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M14 8l4 4-4 4M18 12H9" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The title bar's logout icon and its one-entry pop-up menu. */
export function LogoutMenu({ onLogout }: { onLogout: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LOGOUT_MENU_LABEL}
        onPress={() => setOpen(true)}
        hitSlop={8}
        style={$icon}
      >
        <LogoutIcon />
      </Pressable>
      <AppModal
        label={LOGOUT_MENU_LABEL}
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        {/* The backdrop and the menu lie side by side: a control never holds another one. */}
        <View style={$backdrop}>
          <Pressable
            style={$fill}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={CLOSE_MENU_LABEL}
          />
          <View style={$menu} role="menu">
            <Pressable
              accessibilityRole="menuitem"
              accessibilityLabel={LOGOUT_TEXT}
              onPress={() => {
                // The close is requested before the callback runs, so it does not depend on what
                // the callback does or how it ends.
                setOpen(false);
                onLogout();
              }}
              style={$entry}
            >
              <Text style={$entryText}>{LOGOUT_TEXT}</Text>
            </Pressable>
          </View>
        </View>
      </AppModal>
    </>
  );
}

/**
 * The 40 by 40 box centres the 24-unit icon. With the hit slop of 8 on both sides the touch area
 * reaches up to 56 by 56.
 */
const $icon: ViewStyle = { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' };
const $backdrop: ViewStyle = { flex: 1 };
/**
 * Covers the whole backdrop, so a press outside the menu closes it. It is rendered before the
 * menu, which therefore lies on top and takes its own presses.
 */
const $fill: ViewStyle = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 };
/**
 * Fixed offsets from the modal's edges, not measured from the icon: moving the icon or resizing
 * the title bar does not move the menu.
 */
const $menu: ViewStyle = {
  position: 'absolute',
  top: 56,
  left: 12,
  backgroundColor: Theme.background,
  borderRadius: 8,
  paddingVertical: 4,
  minWidth: 160,
  shadowColor: Theme.shadow,
  shadowOpacity: 0.2,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 6,
};
const $entry: ViewStyle = { paddingHorizontal: 16, paddingVertical: 12 };
const $entryText: TextStyle = {
  fontSize: 15,
  color: Theme.text,
  fontFamily: Fonts.regular,
  textAlign: 'right',
};
