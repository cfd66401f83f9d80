import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BillStatus } from '@/data/models/BillStatus';
import { formatBillNumber } from '@/data/models/billDisplay';
import { PlatformToken } from '@/di/tokens';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useService, useViewModel } from '@/helpers/hooks/useViewModel';
import { CustomColors, NAVY, ORANGE } from '@/helpers/utils/CustomColors';
import { DeviceAuthUtil } from '@/helpers/utils/DeviceAuthUtil';
import { Fonts } from '@/helpers/utils/Fonts';
import { Images } from '@/helpers/utils/Images';
import { showToast } from '@/helpers/utils/toast';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { openForResult } from '@/ui/navigation/screenResult';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { PrinterIcon, ShareIcon } from '@/ui/widgets/icons';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { actionArea, otherControls } from './billActions';
import { BillActionArea } from './BillActionArea';
import { BillInfoSection } from './BillInfoSection';
import { BillQrCode } from './BillQrCode';
import { PaymentMethodSheet, WEB_PAYMENT, type PaymentMethod } from './PaymentMethodSheet';
import { useBillDetails } from './useBillDetails';

type Props = NativeStackScreenProps<RootStackParamList, 'BillDetails'>;

export const SCAN_NOTE =
  'يمكنك الان الدفع عن طريق فحص باركود العرض المتواجد عند البائع وسيتم الدفع عن طريق محفظتك الشخصية بالتطبيق';
export const QR_NOTE = 'يمكنك الان السماح للمشتري بدفع العرض عن طريق فحص هذا الباركود';

/** One bill for whoever opens it, with the actions that fit the viewer's role and its status. */
export function BillDetailsScreen({ route, navigation }: Props) {
  const billId = route.params.bill;
  const vm = useViewModel(BillsViewModel);
  const platform = useService(PlatformToken);
  const loading = useObservable(vm.isLoading);
  const { loaded, getTheUpdatedBillDetails: reload, isLive } = useBillDetails(vm, billId);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [method, setMethod] = useState<PaymentMethod>(WEB_PAYMENT);

  const bill = loaded?.bill;
  const role = loaded?.role;
  const afterwards = (toast: string) => (answer: unknown) => {
    if (!answer || !isLive()) return;
    showToast(toast);
    void reload();
  };

  const handlers = {
    onAccept: () => {
      const buyerId = bill?.status === 'PENDING' ? vm.signedInUserId() : undefined;
      void vm.changeBillStatus(billId, BillStatus.accept, { buyerId }).then((answer) => {
        if (answer?.response.status === 200) afterwards('تم قبول العرض')(answer);
      });
    },
    onRefuse: () => {
      if (bill?.status === 'PENDING') {
        navigation.goBack();
        return;
      }
      void vm.changeBillStatus(billId, BillStatus.refuse).then(afterwards('تم رفض العرض'));
    },
    onConfirmReceipt: () =>
      void vm.changeBillStatus(billId, BillStatus.delivered).then(afterwards('تم تاكيد الاستلام')),
    onPay: () =>
      void new DeviceAuthUtil(platform.deviceAuth).authenticate().then((answer) => {
        if (DeviceAuthUtil.mayProceed(answer) && isLive()) setSheetOpen(true);
      }),
    onCopyLink: () => {
      if (!bill?.link) return;
      void platform.clipboard.setText(bill.link).then(() => showToast('تم نسخ رابط العرض'));
    },
  };

  const confirmMethod = () => {
    setSheetOpen(false);
    if (!bill) return;
    const page = method === WEB_PAYMENT ? 'PaymentDetails' : 'PaymentDetailsByWallet';
    void openForResult((resultKey) => navigation.navigate(page, { billDetails: bill, resultKey })).then(() => {
      if (isLive()) void reload();
    });
  };

  const scanToPay = async () => {
    const scanned = await openForResult<number>((resultKey) => navigation.navigate('ScanBillQR', { resultKey }));
    // The code confirms the buyer is paying the bill on this screen; another bill's code pays nothing.
    if (scanned !== undefined && scanned !== billId) {
      if (isLive()) showToast('رقم العرض غير صحيح');
    } else if (scanned !== undefined && isLive()) {
      const answer = await vm.payByWallet(billId);
      if (answer && isLive()) showToast('تم الدفع من خلال المحفظة بنجاح', { long: true });
    }
    if (isLive()) void reload();
  };

  const openChat = () => {
    if (!bill) return;
    const title = vm.getOtherUserName(bill);
    if (bill.mediation !== undefined) navigation.navigate('GeneralChat', { mediation: bill.mediation, title });
    else navigation.navigate('Chat', { bill: billId, title });
  };

  const share = bill?.link ? () => void platform.share.shareText(bill.link as string) : undefined;
  const appBar = (
    <CustomAppBar
      title="تفاصيل العرض"
      back
      actions={
        <Pressable accessibilityRole="button" accessibilityLabel="مشاركة" onPress={share} hitSlop={8}>
          <ShareIcon color="#FFFFFF" />
        </Pressable>
      }
    />
  );

  // The dialog stays up over a reload (such as the one on returning from the device prompt).
  const sheet = (
    <PaymentMethodSheet
      visible={sheetOpen}
      method={method}
      loading={loading}
      onChoose={setMethod}
      onCancel={() => setSheetOpen(false)}
      onConfirm={confirmMethod}
    />
  );

  if (loading || !bill || !role) {
    return (
      <CustomScaffold appBar={appBar}>
        <View style={$centre}>
          {loading ? <ActivityIndicator size="large" color={NAVY} accessibilityLabel="جار التحميل" /> : null}
        </View>
        {sheet}
      </CustomScaffold>
    );
  }

  const controls = otherControls(role, bill.status);
  return (
    <CustomScaffold appBar={appBar}>
      <ScrollView contentContainerStyle={$content}>
        <View style={$logoCircle}>
          <Image source={Images.orvanLogo} style={$logo} resizeMode="contain" />
        </View>
        <View style={$numberRow}>
          <CustomRaisedButton
            text="طباعة"
            color={CustomColors.greyColor}
            style={$print}
            icon={<PrinterIcon size={18} color="#FFFFFF" />}
          />
          <View>
            <Text style={$heading}>رقم العرض</Text>
            <Text style={$number}>{formatBillNumber(bill.id ?? billId)}</Text>
          </View>
        </View>
        <BillInfoSection bill={bill} role={role} onCall={(phone) => void platform.browser.openUrl(`tel://${phone}`)} />
        <BillActionArea area={actionArea(role, bill, vm.signedInUserId())} handlers={handlers} />
        {controls.scanToPay ? (
          <View style={$group}>
            <Text style={$note}>{`${SCAN_NOTE}*`}</Text>
            <CustomRaisedButton text="الدفع عن طريق الباركود" onPress={() => void scanToPay()} />
          </View>
        ) : null}
        {controls.chatAndService ? (
          <View style={$row}>
            <CustomRaisedButton text="محادثة" onPress={openChat} style={$half} />
            <CustomRaisedButton
              text="اطلب خدمة"
              onPress={() => navigation.navigate('RequestServiceProvider', { bill: billId })}
              style={$half}
            />
          </View>
        ) : null}
        {controls.technicians ? (
          <CustomRaisedButton
            text="عروض الفنيين"
            onPress={() => navigation.navigate('ServiceProvidersOffers', { bill: billId })}
          />
        ) : null}
        {controls.qrCode ? (
          <View style={$group}>
            <Text style={$note}>{`${QR_NOTE} *`}</Text>
            <View style={$qr} accessibilityLabel="باركود العرض" testID="bill-qr">
              <BillQrCode billId={bill.id ?? billId} />
            </View>
          </View>
        ) : null}
      </ScrollView>
      {sheet}
    </CustomScaffold>
  );
}

const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $content: ViewStyle = { padding: 16, gap: 16, paddingBottom: 40 };
const $logoCircle: ViewStyle = {
  alignSelf: 'center',
  width: 96,
  height: 96,
  borderRadius: 48,
  backgroundColor: '#FFFFFF',
  borderWidth: 1,
  borderColor: CustomColors.greyColor2,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
const $logo = { width: 70, height: 70 };
const $numberRow: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' };
const $print: ViewStyle = { paddingHorizontal: 20, paddingVertical: 10 };
const $heading: TextStyle = {
  color: CustomColors.blackColor,
  fontFamily: Fonts.medium,
  fontSize: 15,
  textAlign: 'center',
};
const $number: TextStyle = { color: NAVY, fontFamily: Fonts.medium, fontSize: 20, textAlign: 'center' };
const $group: ViewStyle = { gap: 12 };
const $note: TextStyle = { color: ORANGE, fontFamily: Fonts.medium, fontSize: 14, textAlign: 'right', lineHeight: 22 };
const $row: ViewStyle = { flexDirection: 'row', gap: 12 };
const $half: ViewStyle = { flex: 1 };
const $qr: ViewStyle = { alignSelf: 'center', padding: 8, backgroundColor: '#FFFFFF' };
