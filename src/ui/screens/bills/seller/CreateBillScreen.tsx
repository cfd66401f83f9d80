import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PlatformToken } from '@/di/tokens';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useStream } from '@/helpers/hooks/useStream';
import { useService, useViewModel } from '@/helpers/hooks/useViewModel';
import { showAlert, showAlertType, showDialog } from '@/helpers/utils/alerts';
import { CustomColors, NAVY, ORANGE } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { showToast } from '@/helpers/utils/toast';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TextField } from '@/ui/widgets/TextField';
import { ACCOUNT_WARNING } from '@/ui/screens/bills/buyer/ClaimBillSheet';
import { formatMoney } from '@/helpers/utils/money';
import { billCommission, ZERO_FIGURES, type BillFigures } from './billCommission';
import { CreateBillViewModel } from './CreateBillViewModel';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateBill'>;

export const MUST_VERIFY = 'يجب توثيق الحساب اولا';
export const WRONG_PRICE = 'من فضلك قم بكتابة سعر صحيح';
export const CREATED_MESSAGE = 'تم انشاء العرض بنجاح من فضلك قم بنسخ رقم العرض وارساله الي المشتري';

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');
const figuresFor = (price: string): BillFigures => (price ? billCommission(Number.parseFloat(price)) : ZERO_FIGURES);

function readCreated(body: unknown): { id?: number; link?: string } {
  if (!body || typeof body !== 'object') return {};
  const { id, link } = body as { id?: unknown; link?: unknown };
  return { id: typeof id === 'number' ? id : undefined, link: typeof link === 'string' ? link : undefined };
}

/** The seller's form for a new bill; the commission figures follow the typed price. */
export function CreateBillScreen({ navigation }: Props) {
  const vm = useViewModel(CreateBillViewModel);
  const platform = useService(PlatformToken);
  const product = useObservable(vm.productNameStream);
  const price = useObservable(vm.productPriceStream);
  const place = useObservable(vm.deliveredPlaceStream);
  const buyer = useObservable(vm.buyerNumberStream);
  const mediator = useObservable(vm.mediatorCodeStream);
  const loading = useObservable(vm.isLoading);
  const canSubmit = useStream(vm.submitStream, vm.canSubmitButton);
  const [figures, setFigures] = useState<BillFigures>(ZERO_FIGURES);

  // The form starts empty each time it opens; what is sent is always what the fields show.
  useEffect(() => {
    vm.clearForm();
  }, [vm]);

  useEffect(() => {
    const subscription = vm.errorMessages.subscribe((message) =>
      showAlert(message, message === MUST_VERIFY ? () => navigation.navigate('AccountVerification') : undefined),
    );
    return () => subscription.unsubscribe();
  }, [vm, navigation]);

  const setPrice = (text: string) => {
    vm.productPrice = text;
    setFigures(figuresFor(text));
  };

  const create = async () => {
    if (vm.productPrice === '0' || vm.productPrice === '0.0') {
      showAlertType(WRONG_PRICE);
      return;
    }
    const typed = figuresFor(vm.productPrice);
    const answer = await vm.createBill({
      product: vm.productName,
      locationName: vm.deliveredPlace,
      buyerPhone: vm.buyerNumber,
      price: Number.parseFloat(vm.productPrice),
      priceAfterCommission: typed.priceAfterCommission,
      commission: typed.commission,
      commissionTax: typed.commissionTax,
      mediatorCode: vm.mediatorCode,
    });
    if (!answer || (answer.response.status !== 200 && answer.response.status !== 201)) return;
    vm.clearForm();
    setFigures(ZERO_FIGURES);
    const created = readCreated(answer.response.body);
    const number = created.id === undefined ? '' : String(created.id);
    showDialog({
      kind: 'success',
      title: ` رقم العرض : ${number}`,
      message: CREATED_MESSAGE,
      buttonText: 'نسخ كود العرض',
      onPress: () => void platform.clipboard.setText(number),
      extraButtons: [
        {
          text: 'مشاركة رابط العرض',
          color: ORANGE,
          onPress: () => {
            if (created.link) void platform.clipboard.setText(created.link);
            showToast('تم نسخ رابط العرض');
          },
        },
      ],
    });
  };

  return (
    <CustomScaffold appBar={<CustomAppBar title="إنشاء عرض مبيعات" back />}>
      <ScrollView contentContainerStyle={$content} keyboardShouldPersistTaps="handled">
        <TextField value={product} onChangeText={(t) => (vm.productName = t)} placeholder="المنتج" />
        <TextField
          value={price}
          onChangeText={setPrice}
          placeholder="السعر"
          keyboardType="number-pad"
          filter={digitsOnly}
        />
        <TextField value={place} onChangeText={(t) => (vm.deliveredPlace = t)} placeholder="عنوان التسليم" />
        <TextField value={buyer} onChangeText={(t) => (vm.buyerNumber = t)} placeholder="جوال المشتري (اختياري)" />
        <TextField value={mediator} onChangeText={(t) => (vm.mediatorCode = t)} placeholder="رقم الوسيط (اختياري)" />
        <View style={$figures}>
          <Figure label="الصافي" value={figures.priceAfterCommission} />
          <Figure label="العمولة" value={figures.commission} />
        </View>
        <Text style={$warning}>{ACCOUNT_WARNING}</Text>
        <CustomRaisedButton
          text="انشاء عرض"
          color={canSubmit ? NAVY : CustomColors.greyColor}
          disabled={!canSubmit}
          loading={loading}
          onPress={() => void create()}
          style={canSubmit ? undefined : $dimmed}
        />
      </ScrollView>
    </CustomScaffold>
  );
}

function Figure({ label, value }: { label: string; value: number }) {
  return (
    <View style={$figure} accessibilityLabel={`${label} ${formatMoney(value)}`}>
      <Text style={$figureLabel}>{label}</Text>
      <Text style={$figureValue}>{formatMoney(value)}</Text>
    </View>
  );
}

const $content: ViewStyle = { padding: 16, gap: 14 };
const $figures: ViewStyle = { flexDirection: 'row', gap: 12 };
const $figure: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  padding: 12,
  borderRadius: 12,
  backgroundColor: CustomColors.greyColor2,
};
const $figureLabel: TextStyle = { color: CustomColors.blackColor, fontFamily: Fonts.medium, fontSize: 14 };
const $figureValue: TextStyle = { color: NAVY, fontFamily: Fonts.medium, fontSize: 17, marginTop: 4 };
const $warning: TextStyle = {
  color: NAVY,
  fontSize: 13,
  fontFamily: Fonts.regular,
  textAlign: 'right',
  lineHeight: 20,
};
const $dimmed: ViewStyle = { opacity: 0.7 };
