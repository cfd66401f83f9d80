import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { PlatformToken, SettingsToken } from '@/di/tokens';
import { useService, useViewModel } from '@/helpers/hooks/useViewModel';
import { CustomColors, NAVY, ORANGE } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { Images } from '@/helpers/utils/Images';
import { showToast } from '@/helpers/utils/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { BuyerViewModel } from '@/ui/screens/bills/buyer/BuyerViewModel';
import { ClaimBillSheet } from '@/ui/screens/bills/buyer/ClaimBillSheet';
import { checkVersionThen } from '@/ui/screens/bills/versionCheck';
import { ACTIVE_BILLS, FINISHED_BILLS, REFUSED_BILLS, type BillListTitle, type ListRole } from './billListGroups';

type Card = { key: string; image: ComponentType<SvgProps>; caption: string; onPress(): void; badge?: number };

/** The role's board: the three lists, claiming or creating a bill, and quick bills. */
export function BillsActionsCards({ role }: { role: ListRole }) {
  const navigation = useRootNavigation();
  const platform = useService(PlatformToken);
  const settings = useService(SettingsToken);
  const billsVm = useViewModel(BillsViewModel);
  const buyerVm = useViewModel(BuyerViewModel);
  const [claimOpen, setClaimOpen] = useState(false);
  const [activeCount, setActiveCount] = useState<number | undefined>(undefined);
  const isBuyer = role === 'buyer';

  // Asked again whenever the board is shown, so a list that reset the count hides the badge.
  useFocusEffect(
    useCallback(() => {
      if (!isBuyer) return undefined;
      let live = true;
      setActiveCount(undefined);
      void billsVm.getNumberOfActiveBills().then((count) => live && setActiveCount(count));
      return () => {
        live = false;
      };
    }, [billsVm, isBuyer]),
  );

  useEffect(() => {
    const subscription = buyerVm.errorMessages.subscribe((message) =>
      showToast(message, { long: true, kind: 'error' }),
    );
    return () => subscription.unsubscribe();
  }, [buyerVm]);

  const openList = (title: BillListTitle) => navigation.navigate('BillsList', { role, title });
  const claimOrCreate = () =>
    void checkVersionThen(platform, settings, () => (isBuyer ? setClaimOpen(true) : navigation.navigate('CreateBill')));

  const cards: Card[] = [
    {
      key: 'active',
      image: Images.activeBills,
      caption: ACTIVE_BILLS,
      onPress: () => openList(ACTIVE_BILLS),
      badge: isBuyer ? activeCount : undefined,
    },
    isBuyer
      ? { key: 'claim', image: Images.confirmBill, caption: 'تاكيد العرض', onPress: claimOrCreate }
      : { key: 'create', image: Images.addBill, caption: 'اضافة عرض', onPress: claimOrCreate },
    { key: 'refused', image: Images.rejectedBills, caption: REFUSED_BILLS, onPress: () => openList(REFUSED_BILLS) },
    { key: 'finished', image: Images.completedBills, caption: FINISHED_BILLS, onPress: () => openList(FINISHED_BILLS) },
  ];

  return (
    <ScrollView contentContainerStyle={$content}>
      <View style={$grid}>
        {cards.map((card) => (
          <BoardCard key={card.key} card={card} />
        ))}
      </View>
      <CustomRaisedButton
        text="عروض سريعة"
        onPress={() => navigation.navigate('QuickBillMain', { role })}
        style={$quick}
      />
      {isBuyer ? (
        <ClaimBillSheet
          vm={buyerVm}
          visible={claimOpen}
          onClose={() => setClaimOpen(false)}
          onClaimed={(bill) => navigation.navigate('BillDetails', { bill })}
        />
      ) : null}
    </ScrollView>
  );
}

function BoardCard({ card }: { card: Card }) {
  const Image = card.image;
  const showBadge = card.badge !== undefined && card.badge !== 0;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={card.caption} onPress={card.onPress} style={$card}>
      <Image width={64} height={64} />
      <Text style={$caption}>{card.caption}</Text>
      {showBadge ? (
        <View style={$badge} testID="active-bills-badge">
          <Text style={$badgeText}>{String(card.badge)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const $content: ViewStyle = { padding: 16, gap: 20 };
const $grid: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 };
const $card: ViewStyle = {
  width: '47%',
  aspectRatio: 1,
  borderRadius: 16,
  backgroundColor: '#FFFFFF',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};
const $caption: TextStyle = { color: ORANGE, fontFamily: Fonts.medium, fontSize: 15 };
const $badge: ViewStyle = {
  position: 'absolute',
  top: 10,
  end: 10,
  minWidth: 24,
  height: 24,
  borderRadius: 12,
  paddingHorizontal: 6,
  backgroundColor: 'red',
  alignItems: 'center',
  justifyContent: 'center',
};
const $badgeText: TextStyle = { color: '#FFFFFF', fontSize: 12, fontFamily: Fonts.medium };
const $quick: ViewStyle = { backgroundColor: NAVY, borderColor: CustomColors.greyColor2 };
