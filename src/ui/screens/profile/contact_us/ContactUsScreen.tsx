/*
 * Draws the support message form and the links to other channels. Typed text goes to the view
 * model's form and returns through the hook's values, while sending and opening links are handlers
 * the hook has already built. The page has nothing to load, so its content is given to the
 * scaffold directly, without a page state or retry.
 */
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { Images } from '@/ui/kit/Images';
import { SEND_TEXT } from '@/ui/screens/profile/settingsTexts';
import {
  CONTACT_EMAIL_HINT,
  CONTACT_MESSAGE_HINT,
  CONTACT_NAME_HINT,
  CONTACT_SUBJECT_HINT,
  CONTACT_TITLE,
  INSTAGRAM_LABEL,
  TWITTER_LABEL,
  WHATSAPP_LABEL,
} from '@/ui/screens/profile/contact_us/contactTexts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TextField } from '@/ui/widgets/TextField';
import { ContactUsViewModel } from './ContactUsViewModel';
import { useContactUsActions } from './useContactUsActions';

// A box 200 high that scrolls: eight lines of the shared field.
const MESSAGE_LINES = { minLines: 8, maxLines: 8 };

/** A message to support, and the service's other contact channels. */
export function ContactUsScreen() {
  // The same instance serves later openings; its onOpen resets the form, so a draft does not
  // survive leaving and reopening the page.
  const vm = useViewModel(ContactUsViewModel);
  // This hook also shows the alerts for a sent or failed message, so the page draws no result of
  // its own.
  const actions = useContactUsActions(vm);
  // Here title is the message's subject, not the page's heading.
  const { name, title, email, message, canSubmit, loading } = actions;

  // The send button needs all four texts to be non-empty; the e-mail's form is not checked here. A
  // successful send leaves the texts in place, so the button can be pressed again with the same
  // message. The registry address serves as both the visible text and the accessibility label of
  // its link.
  return (
    <CustomScaffold appBar={<CustomAppBar title={CONTACT_TITLE} back />}>
      {/* A tap that no control takes hides the keyboard ("handled"), so the form needs no pressable of its own. */}
      <ScrollView contentContainerStyle={$scroll} keyboardShouldPersistTaps="handled">
        <View style={$form}>
          <TextField
            value={name}
            onChangeText={(text) => vm.form.set('name', text)}
            placeholder={CONTACT_NAME_HINT}
            returnKeyType="done"
          />
          <TextField
            value={title}
            onChangeText={(text) => vm.form.set('title', text)}
            placeholder={CONTACT_SUBJECT_HINT}
            returnKeyType="done"
          />
          <TextField
            value={email}
            onChangeText={(text) => vm.form.set('email', text)}
            placeholder={CONTACT_EMAIL_HINT}
            keyboardType="email-address"
            returnKeyType="done"
          />
          <TextField
            value={message}
            onChangeText={(text) => vm.form.set('message', text)}
            placeholder={CONTACT_MESSAGE_HINT}
            multiline={MESSAGE_LINES}
            muted
            returnKeyType="done"
          />
          <Pressable accessibilityRole="link" accessibilityLabel={actions.registryUrl} onPress={actions.openRegistry}>
            <Text style={$link}>{actions.registryUrl}</Text>
          </Pressable>
          <View style={$channels}>
            <Channel image={Images.instagram} label={INSTAGRAM_LABEL} onPress={actions.openInstagram} />
            <Channel image={Images.twitter} label={TWITTER_LABEL} onPress={actions.openTwitter} />
            <Channel image={Images.whatsapp} label={WHATSAPP_LABEL} onPress={actions.openWhatsapp} />
          </View>
          <CustomRaisedButton
            text={SEND_TEXT}
            onPress={actions.send}
            disabled={!canSubmit}
            loading={loading}
            height={54}
          />
        </View>
      </ScrollView>
    </CustomScaffold>
  );
}

/**
 * The image is a number because React Native represents a bundled picture by its asset id. The
 * label is what a screen reader announces, as the icon carries no text.
 */
function Channel({ image, label, onPress }: { image: number; label: string; onPress: () => void }) {
  // The icon alone sets the size, so a hitSlop of 6 on each side makes the 40 by 40 picture
  // respond over 52 by 52.
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <Image source={image} style={$icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Lets the content fill the viewport when it is short and still scroll when it is taller.
 */
const $scroll: ViewStyle = { flexGrow: 1 };
/**
 * Grows along with the scroll content, so the form's area covers the full page height.
 */
const $form: ViewStyle = { padding: 20, gap: 16, flexGrow: 1 };
const $link: TextStyle = {
  color: Theme.link,
  textDecorationLine: 'underline',
  textAlign: 'center',
  fontFamily: Fonts.regular,
  fontSize: 14,
};
/**
 * Spreads the three icons evenly over whatever width the form has.
 */
const $channels: ViewStyle = { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' };
const $icon: ImageStyle = { width: 40, height: 40 };
