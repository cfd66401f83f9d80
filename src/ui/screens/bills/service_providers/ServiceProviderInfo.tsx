/*
 * Shows the details of one provider, picked by the user id in the route. An effect asks the view
 * model to load that provider, and the observed state then decides which of three bodies is drawn:
 * a spinner, the error with a retry button, or the details. Retrying repeats the same load with
 * the same id. Certificate addresses appear as links, and a press goes through a scheme check
 * before the platform's browser is asked to open anything.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { ServiceProvider } from '@/data/models/ServiceProvider';
import { PlatformToken } from '@/di/tokens';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useService, useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { LOADING_LABEL, RETRY_TEXT } from '@/ui/widgets/widgetTexts';
import { RequestServiceProviderViewModel } from './RequestServiceProviderViewModel';
import {
  CERTIFICATES_LABEL,
  ERROR_PREFIX,
  EXPERIENCE_LABEL,
  NAME_LABEL,
  PHONE_LABEL,
  PROVIDER_INFO_TITLE,
} from './serviceProvidersTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'ServiceProviderInfo'>;

/** A provider's name, experience, phone and certificate files, asked for once. */
export function ServiceProviderInfo({ route }: Props) {
  const userId = route.params.user;
  const vm = useViewModel(RequestServiceProviderViewModel);
  const platform = useService(PlatformToken);
  // The kind decides which data exists: the message is read only when it is 'failed', the provider
  // only after both other kinds are ruled out. A new kind would land in the details branch unless
  // it gets its own test.
  const state = useObservable(vm.provider);
  // The addresses come from the service: only web pages are handed to the platform, never other schemes.
  const openAddress = (url: string) => {
    if (/^https?:\/\//i.test(url)) void platform.browser.openUrl(url);
  };

  // Keyed on the id, so a mounted screen that is given another user loads that one instead of
  // keeping the earlier provider.
  useEffect(() => {
    void vm.loadProvider(userId);
  }, [vm, userId]);

  return (
    <CustomScaffold appBar={<CustomAppBar title={PROVIDER_INFO_TITLE} back />}>
      {state.kind === 'loading' ? (
        <View style={$centre}>
          <ActivityIndicator size="large" color={Theme.primary} accessibilityLabel={LOADING_LABEL} />
        </View>
      ) : state.kind === 'failed' ? (
        <View style={[$centre, $gap]}>
          <Text style={$value}>{`${ERROR_PREFIX}${state.message}`}</Text>
          <CustomRaisedButton text={RETRY_TEXT} onPress={() => void vm.loadProvider(userId)} />
        </View>
      ) : (
        <ProviderBody provider={state.provider} open={(url) => openAddress(url)} />
      )}
    </CustomScaffold>
  );
}

/**
 * Absent fields become empty texts and an absent certificate list becomes no links, so the four
 * headings stay in place. The phone is selectable so that it can be copied. The index in each
 * link's key keeps keys unique when the same address is listed twice.
 */
function ProviderBody({ provider, open }: { provider: ServiceProvider; open(url: string): void }) {
  return (
    <ScrollView contentContainerStyle={$page}>
      <Block label={NAME_LABEL}>
        <Text style={$value}>{provider.name ?? ''}</Text>
      </Block>
      <Block label={EXPERIENCE_LABEL}>
        <Text style={$value}>{provider.qualificationsAndExperience ?? ''}</Text>
      </Block>
      <Block label={PHONE_LABEL}>
        <Text style={[$value, $ltr]} selectable>
          {provider.phone ?? ''}
        </Text>
      </Block>
      <Block label={CERTIFICATES_LABEL}>
        {(provider.qualificationImages ?? []).map((url, index) => (
          <Pressable key={`${index}:${url}`} onPress={() => open(url)} accessibilityRole="link" hitSlop={4}>
            <Text style={[$link, $ltr]}>{url}</Text>
          </Pressable>
        ))}
      </Block>
    </ScrollView>
  );
}

/**
 * Takes any number of children, so several certificate links can sit under one heading.
 */
function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={$block}>
      <Text style={$label}>{label}</Text>
      {children}
    </View>
  );
}

const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 };
/**
 * Added to $centre only for the failed state, to separate the message from the retry button.
 */
const $gap: ViewStyle = { gap: 16 };
const $page: ViewStyle = { padding: 20, gap: 20 };
const $block: ViewStyle = { gap: 6 };
const $label: TextStyle = { color: Theme.text, fontSize: 15, fontWeight: 'bold', textAlign: 'right' };
const $value: TextStyle = { color: Theme.text, fontSize: 15, fontFamily: Fonts.regular, textAlign: 'right' };
/**
 * Layered over $value or $link to keep phone numbers and addresses reading left to right; the
 * right alignment from $value still applies to the phone.
 */
const $ltr: TextStyle = { writingDirection: 'ltr' };
const $link: TextStyle = {
  color: Theme.link,
  fontSize: 14,
  fontFamily: Fonts.regular,
  textDecorationLine: 'underline',
};
